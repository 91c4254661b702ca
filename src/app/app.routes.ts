import { Routes } from '@angular/router';

// Every row matches its whole path only, and there is deliberately no catch-all: an unknown path is
// refused and the current screen stays.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  {
    path: 'landing',
    loadComponent: () => import('./pages/landing/landing.component').then((m) => m.LandingComponent),
  },
  {
    path: 'onbroading',
    loadComponent: () => import('./pages/onbroading/onbroading.component').then((m) => m.OnbroadingComponent),
  },
  {
    path: 'signin',
    loadComponent: () => import('./pages/auth/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'signup',
    loadComponent: () =>
      import('./pages/auth/registration/registration.component').then((m) => m.RegistrationComponent),
  },
  {
    path: 'forgetpassword',
    loadComponent: () =>
      import('./pages/auth/forget-password/forget-password.component').then((m) => m.ForgetPasswordComponent),
  },
  { path: 'cart', loadComponent: () => import('./pages/cart/cart.component').then((m) => m.CartComponent) },
  {
    path: 'checkout',
    loadComponent: () => import('./pages/checkout/checkout.component').then((m) => m.CheckoutComponent),
  },
  {
    path: 'restaurant-details',
    loadComponent: () =>
      import('./pages/restaurants-details/restaurants-details.component').then(
        (m) => m.RestaurantsDetailsComponent,
      ),
  },
];
