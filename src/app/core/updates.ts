import {
  APP_INITIALIZER,
  EnvironmentInjector,
  Injectable,
  Injector,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs/operators';
import { missingScreenHandling } from './missing-screen-load';

/** The service worker's script, as the build writes it. */
const WORKER_SCRIPT = 'ngsw-worker.js';

/** Whether this browser can keep the app for offline use at all. */
export function canCacheOffline(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Caches the shell and pictures so the app opens offline after the first visit, and offers a reload
 * when a new version has been downloaded. Start-up calls it once the first screen has long settled
 * (its "offline cache" step), and loads this module only then: neither this code nor the worker's
 * is fetched with the first screen.
 */
export async function startOfflineCache(parent: EnvironmentInjector): Promise<void> {
  // Fetched now, while this release's files are surely on the host, so a later failure to fetch a
  // screen can still be handled once they are gone.
  void missingScreenHandling().catch(() => undefined);
  const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
  if (parent.destroyed) return;
  const injector = createEnvironmentInjector(
    [provideServiceWorker(WORKER_SCRIPT, { enabled: true, registrationStrategy: 'registerImmediately' })],
    parent,
  );
  // The framework's own registration, run now: its start-up hook only runs with the app's bootstrap.
  const initializers = injector.get(APP_INITIALIZER, [], { self: true });
  runInInjectionContext(injector, () => initializers.forEach((init) => void init()));
  injector.get(UpdatePrompt).watch(injector.get(SwUpdate));
}

/** Offers a reload when a new version has been downloaded in the background. */
@Injectable({ providedIn: 'root' })
export class UpdatePrompt {
  private readonly injector = inject(Injector);

  watch(updates: SwUpdate): void {
    if (!updates.isEnabled) return;
    updates.versionUpdates
      .pipe(filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'))
      .subscribe(() => void this.offerReload());
  }

  private async offerReload(): Promise<void> {
    // The toast is needed at most once per release; keep it out of the start-up code.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: 'A new version of Savorio is ready.',
      position: 'bottom',
      color: 'dark',
      buttons: [
        { text: 'Reload', handler: () => document.location.reload() },
        { text: 'Later', role: 'cancel' },
      ],
    });
    await toast.present();
  }
}
