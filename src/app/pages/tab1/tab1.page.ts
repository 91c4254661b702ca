import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { MenuButtonComponent } from '../../shared/menu-button.component';
import { HomeCuisineComponent } from '../../components/home-cuisine/home-cuisine.component';
import { FavouriteRestaurantsComponent } from '../../components/favourite-restaurants/favourite-restaurants.component';
import { HomeOffersComponent } from '../../components/home-offers/home-offers.component';
import { SearchSheet } from './search-sheet';
import { staged } from '../../shared/render-slices';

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
  /** The header comes with the tabbed area; everything under it follows in the next task. */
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
