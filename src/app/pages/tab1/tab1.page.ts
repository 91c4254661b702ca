import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { getMode } from '@ionic/core/components';
import { HomeCuisineComponent } from '../../components/home-cuisine/home-cuisine.component';
import { FavouriteRestaurantsComponent } from '../../components/favourite-restaurants/favourite-restaurants.component';
import { HomeOffersComponent } from '../../components/home-offers/home-offers.component';
import { SearchSheet } from './search-sheet';
import { staged } from '../../core/start-up/render-slices';
import { stagedWhileStarting } from '../../core/start-up/start-up';
import {
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  HoldRoleDirective,
} from '../../shared/screen-kit';
import { MenuButtonComponent } from '../../components/home-kit';

/** Home: a search field that opens the search sheet, then the three discovery sections. */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrl: 'tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HoldRoleDirective,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    MenuButtonComponent,
    HomeCuisineComponent,
    FavouriteRestaurantsComponent,
    HomeOffersComponent,
  ],
})
export class Tab1Page {
  /** Home's header: staged at start-up only, so a page transition never starts without it. */
  protected readonly frame = stagedWhileStarting();
  /**
   * Only the Apple look's bars are see-through, with the large title under them: there the content
   * runs beneath the bars. The default look's bars are solid, so its content is spared measuring
   * them, and the second layout that measuring costs.
   */
  protected readonly underBars = getMode() === 'ios';
  /** Everything under the header follows in a task of its own. */
  protected readonly body = staged();
  protected readonly sheet = inject(SearchSheet);

  /**
   * The field here only opens the sheet; typing happens there. When the sheet closes, focus comes
   * back to the field, so the next Tab goes on from it; that returning focus opens nothing (see
   * `SearchSheet.open`). A press on the field once it has focus back reopens the sheet, as its
   * first press did.
   */
  async gotoSearchPage(): Promise<void> {
    await this.sheet.open();
  }
}
