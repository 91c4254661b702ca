/*
 * Renders the order history screen with its navigation replaced by spies, then reads the drawn
 * elements and the component's `segment`. Each test goes through `render`, which keeps the real
 * orders service unless a history is passed in. The tests without one therefore depend on the
 * orders that service supplies, down to the order number and the sequence of statuses.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OrderGroup } from '../../models';
import { OrdersService } from '../../services/orders.service';
import { registerIcons } from '../../shared/icons';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { TrackOrderComponent } from '../track-order/track-order.component';
import { MyOrdersComponent } from './my-orders.component';

// The app registers its icons at start-up; without them each icon tries to fetch a file.
beforeAll(() => registerIcons());

async function render(history?: OrderGroup[]) {
  const nav = { forward: vi.fn(() => Promise.resolve(true)), openSheet: vi.fn(() => Promise.resolve(null)) };
  const providers: unknown[] = [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: AppNavigation, useValue: nav },
  ];
  // An empty array is truthy, so `render([])` replaces the service too; only a call without a
  // history leaves the real one in place.
  if (history) providers.push({ provide: OrdersService, useValue: { getOrderList: () => history } });
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(MyOrdersComponent);
  // No change detection is triggered by hand: the first drawing is scheduled, and the elements can
  // be read only once it has finished.
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, nav };
}

describe('MyOrdersComponent', () => {
  it('starts on the first status with one page per status', async () => {
    const { fixture, el } = await render();
    expect(fixture.componentInstance.segment()).toBe('Delivered');
    expect(Array.from(el.querySelectorAll('.status-divider')).map((d) => d.textContent?.trim())).toEqual([
      'Delivered',
      'Processing',
      'Cancelled',
    ]);
  });

  // `%j` prints the key as JSON, so the space key shows up as " " in the test's name instead of
  // vanishing.
  it.each(['Enter', ' '])('opens the tracking sheet from a card header with the %j key', async (key) => {
    const { el, nav } = await render();
    const header = el.querySelector<HTMLElement>('.order-header');
    // Named by what it shows, from its first line on: no label of its own hides the rest.
    expect(header?.hasAttribute('aria-label')).toBe(false);
    expect(header?.textContent?.trim()).toMatch(/^Order #MNBSAJH\s*Tracking Number: IUOIUASDASD/);
    header?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(nav.openSheet).toHaveBeenCalledWith(TrackOrderComponent);
  });

  it('shows a friendly empty view and no status control for an empty history', async () => {
    const { fixture, el } = await render([]);
    // With no first group there is no status to select, so the signal stays undefined.
    expect(fixture.componentInstance.segment()).toBeUndefined();
    expect(el.querySelector('ion-segment')).toBeNull();
    expect(el.querySelector('.empty-history h2')?.textContent?.trim()).toBe('No orders yet');
  });
});
