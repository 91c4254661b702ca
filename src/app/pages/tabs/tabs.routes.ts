import { Routes } from '@angular/router';
import { withIcons } from '../../shared/lazy';
import { PATHS, TABS_PATH, segmentOf } from '../../shared/paths';
import { screenTitle } from '../../shared/titles';
import { inANewTask } from '../../core/start-up/start-up-turns';

export const TABS_ROUTES: Routes = [
  {
    path: segmentOf(TABS_PATH),
    // The tabbed area and Home are built a task after their code has been evaluated, whichever of the
    // two arrives last, so the evaluation and the building are not one long task.
    loadComponent: () => import('./tabs.page').then((m) => inANewTask(m.TabsPage)),
    children: [
      {
        path: segmentOf(PATHS.home),
        title: screenTitle('Home'),
        // Home draws its few glyphs itself, so the first screen never waits for the icon set.
        loadComponent: () => import('../tab1/tab1.page').then((m) => inANewTask(m.Tab1Page)),
      },
      {
        path: segmentOf(PATHS.offers),
        title: screenTitle('Offers'),
        loadComponent: withIcons(() => import('../tab2/tab2.page').then((m) => m.Tab2Page)),
      },
      {
        path: segmentOf(PATHS.profile),
        title: screenTitle('Profile'),
        loadComponent: withIcons(() => import('../tab3/tab3.page').then((m) => m.Tab3Page)),
      },
      {
        path: segmentOf(PATHS.cuisines),
        title: screenTitle('Cuisines'),
        loadComponent: withIcons(() =>
          import('../cuisines/cuisines.component').then((m) => m.CuisinesComponent),
        ),
      },
      {
        path: segmentOf(PATHS.restaurants),
        title: screenTitle('Restaurants'),
        loadComponent: withIcons(() =>
          import('../restaurants/restaurants.component').then((m) => m.RestaurantsComponent),
        ),
      },
      {
        path: segmentOf(PATHS.myOrders),
        title: screenTitle('My Orders'),
        loadComponent: withIcons(() =>
          import('../my-orders/my-orders.component').then((m) => m.MyOrdersComponent),
        ),
      },
      { path: '', redirectTo: PATHS.home, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: PATHS.home, pathMatch: 'full' },
];
