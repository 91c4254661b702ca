import { Provider, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** What the app needs from the device at start-up. Every operation fails quietly. */
export abstract class DevicePlatform {
  /** Resolves once when the platform reports ready; may never resolve. */
  abstract ready(): Promise<unknown>;
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/**
 * Whether the app runs inside the native shell. The shell announces itself on `window.Capacitor`
 * before any app code runs, so the check needs none of the plugin code in the start-up bundle.
 */
export function isNativeShell(
  win: { Capacitor?: { isNativePlatform?: () => boolean } } = window as never,
): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}

export class CapacitorDevice extends DevicePlatform {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  // The native plugins are fetched only on a phone; the web has neither a status bar nor a splash.
  async setDefaultStatusBar(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // A missing status bar is not worth bothering anyone about.
    }
  }

  async hideSplash(): Promise<void> {
    if (!isNativeShell()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // Nothing to do: the splash is already gone or never existed.
    }
  }
}

export function provideDevice(): Provider {
  return { provide: DevicePlatform, useFactory: () => new CapacitorDevice() };
}
