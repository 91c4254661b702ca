/*
 * Builds sample order groups by combining a list of statuses with one list of orders.
 */
import { Injectable } from '@angular/core';
import { OrderGroup, OrderSummary } from '../models';

const STATUSES = ['Delivered', 'Processing', 'Cancelled'] as const;

const ORDERS: readonly Readonly<OrderSummary>[] = [
  { orderId: '#MNBSAJH', date: '23/03/2020', trackingNumber: 'IUOIUASDASD', quantity: 3, totalPrice: 100 },
  { orderId: '#LKASQWE', date: '23/03/2020', trackingNumber: 'NBMSAQWEIWQ', quantity: 5, totalPrice: 500 },
  { orderId: '#MNOWQQ', date: '23/03/2020', trackingNumber: 'SADASDJLKS', quantity: 1, totalPrice: 300 },
];

/** The sample order history, grouped by status; built anew on every call. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  getOrderList(): OrderGroup[] {
    // The spread runs once per order per status, giving 3 × 3 = 9 separate records, so changing an
    // order in one group leaves the other groups alone.
    return STATUSES.map((option) => ({ option, orderList: ORDERS.map((order) => ({ ...order })) }));
  }
}
