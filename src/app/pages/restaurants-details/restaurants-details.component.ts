import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import type { SegmentCustomEvent } from '@ionic/angular';
import { Pagination } from 'swiper/modules';
import { FoodItem, Restaurant } from '../../models';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { createDeck } from '../../shared/deck';
import { connectSegmentDeck, pageForValue } from '../../shared/segment-deck-sync';
import { AddToCartComponent } from '../add-to-cart/add-to-cart.component';
import { restaurantFromNavigation } from './restaurant-state';
import { BackButtonComponent } from '../../shared/back-button.component';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  IonButtons,
  PricePipe,
  ReviewLinePipe,
} from '../../shared/screen-kit';
import { RatingComponent } from '../../components/home-kit';

/** How long after it is built the screen draws its other pictures and groups, at the latest. */
const REST_AT_THE_LATEST_MS = 1500;

@Component({
  selector: 'app-restaurants-details',
  templateUrl: 'restaurants-details.component.html',
  styleUrl: 'restaurants-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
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
    RatingComponent,
    PricePipe,
    ReviewLinePipe,
  ],
})
export class RestaurantsDetailsComponent {
  private readonly nav = inject(AppNavigation);

  /** The restaurant handed over when this screen was opened; taken once, never reread. */
  readonly restaurantDetails: Restaurant | undefined;
  /** Name of the dish group the segmented control shows as selected. */
  readonly segment = signal('');

  /**
   * What the opening transition shows (the first picture, the groups, the facts and the first group's
   * dishes) is drawn with the screen; the other pictures and groups, and the two decks over them,
   * once the screen has come to rest on top, so the transition starts that much sooner. Should the
   * toolkit never say so, they come a moment later all the same.
   */
  private readonly entered = signal(false);
  protected readonly rest = this.entered.asReadonly();
  protected readonly pictures = computed(() => {
    const all = this.restaurantDetails?.images ?? [];
    return this.rest() ? all : all.slice(0, 1);
  });
  protected readonly groups = computed(() => {
    const all = this.restaurantDetails?.foods ?? [];
    return this.rest() ? all : all.slice(0, 1);
  });

  private readonly galleryEl = viewChild<ElementRef<HTMLElement>>('gallery');
  private readonly menuEl = viewChild<ElementRef<HTMLElement>>('menu');

  /** The picture deck, with its pager. */
  readonly gallery = createDeck(
    () => this.galleryEl()?.nativeElement,
    (el) => ({
      modules: [Pagination],
      initialSlide: 0,
      slidesPerView: 1,
      speed: 300,
      pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination') },
    }),
    () => this.rest(),
  );
  /** The menu deck: one page per dish group. */
  readonly slider = createDeck(
    () => this.menuEl()?.nativeElement,
    () => ({
      // A group chosen before the deck was built is the page it starts on.
      initialSlide: Math.max(0, pageForValue(this.groupNames(), this.segment())),
      slidesPerView: 1,
      speed: 300,
      // Groups differ in length; the deck takes the height of the page on screen so a short page
      // leaves no empty band under it.
      autoHeight: true,
      on: { slideChangeTransitionEnd: () => this.slideChanged() },
    }),
    () => this.rest(),
  );

  protected readonly groupNames = computed(() => this.restaurantDetails?.foods.map((g) => g.name) ?? []);
  private readonly sync = connectSegmentDeck(() => this.groupNames(), this.slider, this.segment);

  constructor() {
    this.restaurantDetails = restaurantFromNavigation();
    this.segment.set(this.restaurantDetails?.foods[0]?.name ?? '');
    const fallback = setTimeout(() => this.entered.set(true), REST_AT_THE_LATEST_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(fallback));
  }

  /** The toolkit's word that the screen is on top and its transition over. */
  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  segmentChanged(ev: SegmentCustomEvent): void {
    this.sync.segmentChanged(ev);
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
    void this.nav.forward(PATHS.cart);
  }

  dismiss(): void {
    void this.nav.forward(PATHS.home);
  }

  goHome(): void {
    void this.nav.root(PATHS.home);
  }
}
