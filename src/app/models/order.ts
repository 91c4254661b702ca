export interface OrderSummary {
  orderId: string;
  /** Day/month/year as text; shown as stored, never parsed. */
  date: string;
  trackingNumber: string;
  quantity: number;
  totalPrice: number;
}

/** The orders of one status. */
export interface OrderGroup {
  option: string;
  orderList: OrderSummary[];
}
