import { Injectable, Provider } from '@angular/core';
import { isNativeShell } from './device';

/**
 * The phone's own back button. On Android the native shell's App plugin turns a back press into the
 * page's "backbutton" event, which the toolkit's back handling listens to, but only while someone
 * listens to the plugin's own "backButton" event: with nobody listening it steps the web view's
 * history instead, and does nothing at all on the first page. The toolkit itself never listens
 * there, so this adapter does.
 */
@Injectable()
export abstract class PhoneBackPlatform {
  /** Makes the phone's back presses reach the toolkit's back handling. Nothing happens on the web. */
  abstract connect(): void;
  /** Leaves the app, as the phone's back does on the first screen. Nothing happens on the web. */
  abstract leave(): void;
}

@Injectable()
export class CapacitorPhoneBack extends PhoneBackPlatform {
  // The plugin is fetched only inside the native shell: the web has no back button of its own.
  connect(): void {
    if (!isNativeShell()) return;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => undefined))
      .catch(() => undefined);
  }

  // Sent to the background rather than ended, as Android itself does with an app's first screen.
  leave(): void {
    if (!isNativeShell()) return;
    void import('@capacitor/app').then(({ App }) => App.minimizeApp()).catch(() => undefined);
  }
}

export function providePhoneBack(): Provider {
  return { provide: PhoneBackPlatform, useClass: CapacitorPhoneBack };
}
