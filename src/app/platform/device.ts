import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';

/** What the app needs from the device at start-up. Every operation fails quietly. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevice() })
export abstract class DeviceAdapter {
  /** Resolves once when the platform reports ready; may never resolve. */
  abstract ready(): Promise<unknown>;
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

export class CapacitorDevice extends DeviceAdapter {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  // The native plugins are fetched only on a phone; the web has neither a status bar nor a splash.
  async setDefaultStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // A missing status bar is not worth bothering anyone about.
    }
  }

  async hideSplash(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Nothing to do: the splash is already gone or never existed.
    }
  }
}
