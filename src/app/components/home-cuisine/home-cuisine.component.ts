import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonText } from '@ionic/angular/ion-text';
import { Cuisine } from '../../models';
import { CuisineService } from '../../services/cuisine.service';
import { AppNavigation } from '../../shared/app-navigation';
import { PATHS } from '../../shared/paths';
import { HomeDeckOptions, attachHomeDeck } from '../../pages/tab1/home-deck';

/** Home's cuisine strip: two cuisines at a time; any of them opens the full restaurant list. */
@Component({
  selector: 'app-home-cuisine',
  templateUrl: 'home-cuisine.component.html',
  styleUrl: 'home-cuisine.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonCardHeader, IonCardSubtitle, IonText],
})
export class HomeCuisineComponent {
  private readonly service = inject(CuisineService);
  private readonly nav = inject(AppNavigation);
  private readonly deck = viewChild.required<ElementRef<HTMLElement>>('deck');

  readonly categories = signal<Cuisine[]>([]);
  readonly slideOpts: HomeDeckOptions = { initialSlide: 0, speed: 400, slidesPerView: 2 };

  constructor() {
    this.getAllCategories();
    attachHomeDeck(() => this.deck().nativeElement, this.slideOpts);
  }

  getAllCategories(): void {
    this.categories.set(this.service.getAllCuisine());
  }

  gotoCrusinePage(): void {
    void this.nav.forward(PATHS.cuisines);
  }

  gotoRestaurantsPage(): void {
    void this.nav.forward(PATHS.restaurants);
  }
}
