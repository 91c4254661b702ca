import {
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs/operators';

/**
 * Offers a reload when a new version has been downloaded in the background. Nothing happens when the
 * service worker is off (development builds, browsers without it).
 */
@Injectable({ providedIn: 'root' })
export class UpdatePrompt {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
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

/** Watches for new releases from the start; nothing waits for it. */
export function provideUpdatePrompt(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(UpdatePrompt).watch());
}
