import { Routes } from '@angular/router';
import { withIcons } from '../../shared/lazy';

export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    loadComponent: withIcons(() => import('./tabs.page').then((m) => m.TabsPage)),
    children: [
      {
        path: 'tab1',
        title: 'Home – Savorio',
        loadComponent: withIcons(() => import('../tab1/tab1.page').then((m) => m.Tab1Page)),
      },
      {
        path: 'tab2',
        title: 'Offers – Savorio',
        loadComponent: withIcons(() => import('../tab2/tab2.page').then((m) => m.Tab2Page)),
      },
      {
        path: 'tab3',
        title: 'Profile – Savorio',
        loadComponent: withIcons(() => import('../tab3/tab3.page').then((m) => m.Tab3Page)),
      },
      {
        path: 'cuisines',
        title: 'Crusines – Savorio',
        loadComponent: withIcons(() =>
          import('../cuisines/cuisines.component').then((m) => m.CuisinesComponent),
        ),
      },
      {
        path: 'restaurants',
        title: 'Restaurants – Savorio',
        loadComponent: withIcons(() =>
          import('../restaurants/restaurants.component').then((m) => m.RestaurantsComponent),
        ),
      },
      {
        path: 'my-orders',
        title: 'My Orders – Savorio',
        loadComponent: withIcons(() =>
          import('../my-orders/my-orders.component').then((m) => m.MyOrdersComponent),
        ),
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
