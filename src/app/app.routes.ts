import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { rehearsedOnceLoaded } from './core/start-up/rehearsal';
import { withIcons } from './shared/lazy';
import { PATHS, segmentOf } from './shared/paths';
import { screenTitle } from './shared/titles';

/**
 * The details screen's title, read from its restaurant by the screen's own check: that check comes
 * with the screen's code, not with the first screen's.
 */
const restaurantTitle: ResolveFn<string> = (route, state) => {
  const injector = inject(EnvironmentInjector);
  return import('./pages/restaurants-details/restaurant-state').then((m) =>
    runInInjectionContext(injector, () => m.restaurantTitle(route, state) as string),
  );
};

// Every row matches its whole path only, and there is deliberately no catch-all: an unknown path is
// refused and the current screen stays.
export const routes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  {
    path: segmentOf(PATHS.landing),
    title: screenTitle('Welcome'),
    loadComponent: withIcons(() =>
      import('./pages/landing/landing.component').then((m) => m.LandingComponent),
    ),
  },
  {
    path: segmentOf(PATHS.onboarding),
    title: screenTitle('Get Started'),
    loadComponent: withIcons(() =>
      import('./pages/onbroading/onbroading.component').then((m) => m.OnbroadingComponent),
    ),
  },
  {
    path: segmentOf(PATHS.signin),
    title: screenTitle('Sign In'),
    loadComponent: withIcons(() =>
      import('./pages/auth/login/login.component').then((m) => m.LoginComponent),
    ),
  },
  {
    path: segmentOf(PATHS.signup),
    title: screenTitle('Sign Up'),
    loadComponent: withIcons(() =>
      import('./pages/auth/registration/registration.component').then((m) => m.RegistrationComponent),
    ),
  },
  {
    path: segmentOf(PATHS.forgetPassword),
    title: screenTitle('Forget Password'),
    loadComponent: withIcons(() =>
      import('./pages/auth/forget-password/forget-password.component').then((m) => m.ForgetPasswordComponent),
    ),
  },
  {
    path: segmentOf(PATHS.cart),
    title: screenTitle('Cart'),
    loadComponent: withIcons(() => import('./pages/cart/cart.component').then((m) => m.CartComponent)),
  },
  {
    path: segmentOf(PATHS.checkout),
    title: screenTitle('Checkout'),
    loadComponent: withIcons(() =>
      import('./pages/checkout/checkout.component').then((m) => m.CheckoutComponent),
    ),
  },
  {
    path: segmentOf(PATHS.restaurantDetails),
    title: restaurantTitle,
    // The screen a restaurant card opens, from Home and every list: its first opening is the one
    // a hungry user waits for, so it is rehearsed.
    loadComponent: rehearsedOnceLoaded(
      withIcons(() =>
        import('./pages/restaurants-details/restaurants-details.component').then(
          (m) => m.RestaurantsDetailsComponent,
        ),
      ),
    ),
  },
];
