import { Routes } from '@angular/router';
import { withIcons } from './shared/lazy';

// Every row matches its whole path only, and there is deliberately no catch-all: an unknown path is
// refused and the current screen stays.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  {
    path: 'landing',
    title: 'Welcome – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/landing/landing.component').then((m) => m.LandingComponent),
    ),
  },
  {
    path: 'onbroading',
    title: 'Welcome to Savorio',
    loadComponent: withIcons(() =>
      import('./pages/onbroading/onbroading.component').then((m) => m.OnbroadingComponent),
    ),
  },
  {
    path: 'signin',
    title: 'Sign in – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/auth/login/login.component').then((m) => m.LoginComponent),
    ),
  },
  {
    path: 'signup',
    title: 'Sign up – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/auth/registration/registration.component').then((m) => m.RegistrationComponent),
    ),
  },
  {
    path: 'forgetpassword',
    title: 'Forget Password – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/auth/forget-password/forget-password.component').then((m) => m.ForgetPasswordComponent),
    ),
  },
  {
    path: 'cart',
    title: 'Cart – Savorio',
    loadComponent: withIcons(() => import('./pages/cart/cart.component').then((m) => m.CartComponent)),
  },
  {
    path: 'checkout',
    title: 'Checkout – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/checkout/checkout.component').then((m) => m.CheckoutComponent),
    ),
  },
  {
    path: 'restaurant-details',
    title: 'Restaurant details – Savorio',
    loadComponent: withIcons(() =>
      import('./pages/restaurants-details/restaurants-details.component').then(
        (m) => m.RestaurantsDetailsComponent,
      ),
    ),
  },
];
