/*
 * Shows past orders grouped by status, one deck page per status, with a segment control for
 * choosing among them. The constructor loads the groups and selects the first status. After that,
 * a change of the control and a settled swipe both go to the shared sync object, which was given
 * the deck and the `segment` signal to work on. Cards open the tracking sheet through the
 * navigation.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { OrderGroup } from '../../models';
import { OrdersService } from '../../services/orders.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { createDeck } from '../../shared/deck';
import { connectSegmentDeck } from '../../shared/segment-deck-sync';
import { TrackOrderComponent } from '../track-order/track-order.component';
import { BackButtonComponent } from '../../shared/back-button.component';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonRippleEffect,
  ShortNumberPipe,
  HoldRoleDirective,
} from '../../shared/screen-kit';

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.component.html',
  styleUrl: 'my-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HoldRoleDirective,
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItemDivider,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonRippleEffect,
    ShortNumberPipe,
  ],
})
export class MyOrdersComponent {
  private readonly nav = inject(AppNavigation);
  private readonly ordersService = inject(OrdersService);
  /**
   * Optional rather than required: a required query throws when it is read without a match, and an
   * empty history draws no deck.
   */
  private readonly deckEl = viewChild<ElementRef<HTMLElement>>('deck');

  readonly orders = signal<OrderGroup[]>([]);
  readonly segment = signal<string | undefined>(undefined);

  /** The screen's deck of status pages; unset until the view is drawn, and when there is no history. */
  readonly slider = createDeck(() => this.deckEl()?.nativeElement, {
    slidesPerView: 1,
    loop: false,
    // Pages differ in length; the deck takes the height of the page shown so nothing is clipped.
    autoHeight: true,
    speed: 300,
    on: { slideChangeTransitionEnd: () => this.slideChanged() },
  });

  /**
   * Must stay below `slider` and `segment`, which it reads while the fields are being initialised.
   * The statuses are passed as a function because `orders` is still empty at that moment; the
   * constructor body fills it afterwards.
   */
  private readonly sync = connectSegmentDeck(
    () => this.orders().map((group) => group.option),
    this.slider,
    this.segment,
  );

  constructor() {
    this.getOrderList();
  }

  getOrderList(): void {
    const orders = this.ordersService.getOrderList();
    this.orders.set(orders);
    // Taken from the same array as the pages, so control and deck start on the same status: groups
    // Delivered, Processing, Cancelled give "Delivered", and an empty list gives undefined.
    this.segment.set(orders[0]?.option);
  }

  segmentChanged(event: Event): void {
    this.sync.segmentChanged(event);
  }

  /**
   * Runs when the deck's transition has ended, so the sync hears of a page at rest, not of one
   * passing by.
   */
  slideChanged(): void {
    this.sync.deckSettled();
  }

  /** Enter and Space on a focused card header act like a tap. */
  onCardKey(event: Event): void {
    // Space would otherwise also scroll the content, which is the browser's default for that key.
    event.preventDefault();
    this.gotoTrackOrderPage();
  }

  gotoTrackOrderPage(): void {
    void this.nav.openSheet(TrackOrderComponent);
  }

  back(): void {
    void this.nav.forward(PATHS.home);
  }
}
