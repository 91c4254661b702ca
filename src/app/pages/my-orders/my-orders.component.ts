import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { OrderGroup } from '../../models';
import { OrdersService } from '../../services/orders.service';
import { AppNavigation } from '../../shared/app-navigation';
import { PATHS } from '../../shared/paths';
import { ShortNumberPipe } from '../../shared/format';
import { DeckPort, SegmentDeckSync } from '../../shared/segment-deck-sync';
import { TrackOrderComponent } from '../track-order/track-order.component';
import { BackButtonComponent } from '../../shared/back-button.component';

@Component({
  selector: 'app-my-orders',
  templateUrl: 'my-orders.component.html',
  styleUrl: 'my-orders.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
export class MyOrdersComponent implements OnDestroy {
  private readonly nav = inject(AppNavigation);
  private readonly ordersService = inject(OrdersService);
  private readonly deckEl = viewChild<ElementRef<HTMLElement>>('deck');

  readonly orders = signal<OrderGroup[]>([]);
  readonly segment = signal<string | undefined>(undefined);

  /** The screen's deck of status pages; unset until the view is drawn, and when there is no history. */
  slider: Swiper | undefined;

  private readonly sync = new SegmentDeckSync(
    () => this.orders().map((group) => group.option),
    () => this.deckPort(),
    this.segment,
  );

  constructor() {
    this.getOrderList();
    afterNextRender(() => this.buildDeck());
  }

  getOrderList(): void {
    const orders = this.ordersService.getOrderList();
    this.orders.set(orders);
    this.segment.set(orders[0]?.option);
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.segment.set(value);
    this.sync.segmentChanged(value);
  }

  slideChanged(): void {
    this.sync.deckSettled();
  }

  /** Enter and Space on a focused card header act like a tap. */
  onCardKey(event: Event): void {
    event.preventDefault();
    this.gotoTrackOrderPage();
  }

  gotoTrackOrderPage(): void {
    void this.nav.openSheet(TrackOrderComponent);
  }

  back(): void {
    void this.nav.forward(PATHS.home);
  }

  ngOnDestroy(): void {
    this.slider?.destroy(true, false);
    this.slider = undefined;
  }

  private buildDeck(): void {
    const el = this.deckEl()?.nativeElement;
    if (!el) return;
    const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    this.slider = new Swiper(el, {
      slidesPerView: 1,
      loop: false,
      // Pages differ in length; the deck takes the height of the page shown so nothing is clipped.
      autoHeight: true,
      speed: reduceMotion ? 0 : 300,
      on: { slideChangeTransitionEnd: () => this.slideChanged() },
    });
  }

  private deckPort(): DeckPort | undefined {
    const slider = this.slider;
    if (!slider || slider.destroyed) return undefined;
    return { activeIndex: () => slider.activeIndex, slideTo: (index) => slider.slideTo(index) };
  }
}
