import { Routes } from '@angular/router';
import { withIcons } from './shared/lazy';

// Every row matches its whole path only, and there is deliberately no catch-all: an unknown path is
// refused and the current screen stays.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  {
    path: 'landing',
    loadComponent: withIcons(() =>
      import('./pages/landing/landing.component').then((m) => m.LandingComponent),
    ),
  },
  {
    path: 'onbroading',
    loadComponent: withIcons(() =>
      import('./pages/onbroading/onbroading.component').then((m) => m.OnbroadingComponent),
    ),
  },
  {
    path: 'signin',
    loadComponent: withIcons(() =>
      import('./pages/auth/login/login.component').then((m) => m.LoginComponent),
    ),
  },
  {
    path: 'signup',
    loadComponent: withIcons(() =>
      import('./pages/auth/registration/registration.component').then((m) => m.RegistrationComponent),
    ),
  },
  {
    path: 'forgetpassword',
    loadComponent: withIcons(() =>
      import('./pages/auth/forget-password/forget-password.component').then((m) => m.ForgetPasswordComponent),
    ),
  },
  {
    path: 'cart',
    loadComponent: withIcons(() => import('./pages/cart/cart.component').then((m) => m.CartComponent)),
  },
  {
    path: 'checkout',
    loadComponent: withIcons(() =>
      import('./pages/checkout/checkout.component').then((m) => m.CheckoutComponent),
    ),
  },
  {
    path: 'restaurant-details',
    loadComponent: withIcons(() =>
      import('./pages/restaurants-details/restaurants-details.component').then(
        (m) => m.RestaurantsDetailsComponent,
      ),
    ),
  },
];
