import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonText } from '@ionic/angular/ion-text';
import type { SegmentCustomEvent } from '@ionic/angular';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { FoodItem, Restaurant } from '../../models';
import { PricePipe, ReviewLinePipe } from '../../shared/format';
import { AppNavigation } from '../../shared/navigation.service';
import { DeckPort, SegmentDeckSync } from '../../shared/segment-deck-sync';
import { RatingComponent } from '../../components/lib/rating/rating.component';
import { AddToCartComponent } from '../add-to-cart/add-to-cart.component';
import { restaurantFromState } from '../../shared/restaurant-state';

@Component({
  selector: 'app-restaurants-details',
  templateUrl: 'restaurants-details.component.html',
  styleUrl: 'restaurants-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonItemDivider,
    IonText,
    RatingComponent,
    PricePipe,
    ReviewLinePipe,
  ],
})
export class RestaurantsDetailsComponent implements OnDestroy {
  private readonly nav = inject(AppNavigation);

  /** The restaurant handed over when this screen was opened; taken once, never reread. */
  readonly restaurantDetails: Restaurant | undefined;
  /** Name of the dish group the segmented control shows as selected. */
  readonly segment = signal('');

  private readonly galleryEl = viewChild<ElementRef<HTMLElement>>('gallery');
  private readonly menuEl = viewChild<ElementRef<HTMLElement>>('menu');
  private gallery?: Swiper;
  /** The menu deck, once built. */
  slider?: Swiper;

  protected readonly groupNames = computed(() => this.restaurantDetails?.foods.map((g) => g.name) ?? []);
  private readonly sync = new SegmentDeckSync(
    () => this.groupNames(),
    () => (this.slider ? this.deckPort : undefined),
    this.segment,
  );
  private readonly deckPort: DeckPort = {
    activeIndex: () => this.slider?.activeIndex ?? 0,
    slideTo: (index) => this.slider?.slideTo(index),
  };

  constructor() {
    // During the navigation the router still holds the state; afterwards (a screen built late, a
    // reload) the browser's history entry is the only place it survives.
    const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
    this.restaurantDetails = restaurantFromState(state);
    this.segment.set(this.restaurantDetails?.foods[0]?.name ?? '');
    afterNextRender(() => this.buildDecks());
  }

  segmentChanged(ev: SegmentCustomEvent): void {
    this.sync.segmentChanged(ev.detail.value);
  }

  slideChanged(): void {
    this.sync.deckSettled();
  }

  gotoAddToCartPage(item: FoodItem): void {
    void this.nav.openSheet(AddToCartComponent, {
      restaurantName: this.restaurantDetails?.name ?? '',
      foodItemName: item.name,
      foodItemDescription: item.description,
      foodItemPrice: Number(item.price),
      foodItemImage: item.image,
    });
  }

  gotoCartPage(): void {
    void this.nav.forward('/cart');
  }

  dismiss(): void {
    void this.nav.forward('/tabs/tab1');
  }

  goHome(): void {
    void this.nav.root('/tabs/tab1');
  }

  ngOnDestroy(): void {
    this.gallery?.destroy(true, false);
    this.slider?.destroy(true, false);
  }

  private buildDecks(): void {
    const speed = matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : 300;
    const gallery = this.galleryEl()?.nativeElement;
    if (gallery) {
      this.gallery = new Swiper(gallery, {
        modules: [Pagination],
        initialSlide: 0,
        slidesPerView: 1,
        speed,
        pagination: { el: gallery.querySelector<HTMLElement>('.swiper-pagination') },
      });
    }
    const menu = this.menuEl()?.nativeElement;
    if (menu) {
      this.slider = new Swiper(menu, {
        initialSlide: 0,
        slidesPerView: 1,
        speed,
        // Groups differ in length; the deck takes the height of the page on screen so a short page
        // leaves no empty band under it.
        autoHeight: true,
        on: { slideChangeTransitionEnd: () => this.slideChanged() },
      });
    }
  }
}
