import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Restaurant } from '../../models';
import { RestaurantCardComponent } from '../home-kit';

/**
 * Restaurants as a column of row cards, the same on the restaurant list and in the search results.
 * A card hands its restaurant to `open`; the screen decides where that leads.
 */
@Component({
  selector: 'app-restaurant-list',
  templateUrl: 'restaurant-list.component.html',
  styleUrl: 'restaurant-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RestaurantCardComponent],
})
export class RestaurantListComponent {
  readonly restaurants = input.required<readonly Restaurant[]>();
  readonly open = output<Restaurant>();
}
