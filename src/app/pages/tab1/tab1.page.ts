import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { getMode } from '@ionic/core/components';
import { MenuButtonComponent } from '../../core/menu/menu-button.component';
import { HomeCuisineComponent } from '../../components/home-cuisine/home-cuisine.component';
import { FavouriteRestaurantsComponent } from '../../components/favourite-restaurants/favourite-restaurants.component';
import { HomeOffersComponent } from '../../components/home-offers/home-offers.component';
import { SearchSheet } from './search-sheet';
import { staged } from '../../core/start-up/render-slices';
import { LaunchScreen } from '../../core/start-up/launch-screen';

/** Home: a search field that opens the search sheet, then the three discovery sections. */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrl: 'tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  /**
   * While the start page's picture still covers the app, Home's frame is built a task after the
   * tabbed area, so neither is one long task on a slow phone. A Home built later is framed at once:
   * a page transition never starts without its header.
   */
  protected readonly frame = inject(LaunchScreen).covering() ? staged() : signal(true).asReadonly();
  /**
   * Only the Apple look's bars are see-through, with the large title under them: there the content
   * runs beneath the bars. The default look's bars are solid, so its content is spared measuring
   * them, and the second layout that measuring costs.
   */
  protected readonly underBars = getMode() === 'ios';
  /** Everything under the header follows in a task of its own. */
  protected readonly body = staged();
  protected readonly sheet = inject(SearchSheet);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /**
   * The field here only opens the sheet; typing happens there. Focus leaves the field first:
   * otherwise the sheet hands focus back to it on closing, and that would open a new sheet.
   */
  async gotoSearchPage(): Promise<void> {
    this.field()?.nativeElement.blur();
    await this.sheet.open();
  }
}
