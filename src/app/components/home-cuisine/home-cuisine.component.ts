import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Cuisine } from '../../models';
import { CuisineService } from '../../services/cuisine.service';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { PATHS } from '../../shared/paths';
import { sliced } from '../../core/start-up/render-slices';
import { HomeSectionComponent, HomeStripOptions } from '../home-section/home-section.component';

/** Home's cuisine strip: two cuisines at a time; any of them opens the full restaurant list. */
@Component({
  selector: 'app-home-cuisine',
  templateUrl: 'home-cuisine.component.html',
  styleUrl: 'home-cuisine.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeSectionComponent],
})
export class HomeCuisineComponent {
  private readonly service = inject(CuisineService);
  private readonly nav = inject(AppNavigation);

  readonly categories = signal<Cuisine[]>([]);
  readonly slideOpts: HomeStripOptions = { initialSlide: 0, speed: 400, slidesPerView: 2 };
  /** The cards drawn so far: the two in view come first, the rest follow a few at a time. */
  protected readonly shown = sliced(this.categories, 2, 4);

  constructor() {
    this.getAllCategories();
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
