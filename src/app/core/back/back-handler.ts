import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { PlatformLocation } from '@angular/common';
import { Platform } from '@ionic/angular/platform';
import { MenuController } from '@ionic/angular/menu-controller';
import { PhoneBackPlatform } from '../../platform/phone-back';
import { AppNavigation } from '../navigation/app-navigation';
import { BackAction, BackScene, BackSource, decideBack } from './back-decision';
import { BackAwarePlatformLocation, BackHistory } from './back-history';

/**
 * Above the toolkit's own handlers for sheets (100) and the menu (99), and never handing on: every
 * phone back press goes through the one decision below, not through the toolkit's chain.
 */
const PHONE_BACK_PRIORITY = 1000;

/** The overlays a back press closes, as the toolkit counts them. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/**
 * The one owner of "back": the browser's back button, the phone's back button and the Escape key all
 * read the same scene and act on the same decision.
 */
@Injectable({ providedIn: 'root' })
export class BackHandler {
  private readonly doc = inject(DOCUMENT);
  private readonly navigation = inject(AppNavigation);
  private readonly menus = inject(MenuController);
  private readonly history = inject(BackHistory);
  private readonly phone = inject(PhoneBackPlatform);
  private readonly platform = inject(Platform);

  start(): void {
    this.history.onBack = () => void this.back('browser');
    this.platform.backButton.subscribeWithPriority(PHONE_BACK_PRIORITY, () => void this.back('phone'));
    this.phone.connect();
    // Before the toolkit's own Escape handling (the menu's and the overlays'), so it never runs twice.
    this.doc.addEventListener('keydown', (event) => this.onKeydown(event), true);
    // The history's guard goes in while the user acts: the first touch or key press (Escape does not
    // count as acting, for browsers either).
    const arm = (event: Event) => {
      if ((event as KeyboardEvent).key !== 'Escape') this.history.arm();
    };
    this.doc.addEventListener('pointerup', arm, { capture: true, passive: true });
    this.doc.addEventListener('keydown', arm, { capture: true, passive: true });
  }

  /** One back step from the given source; resolves with what it did. */
  async back(source: BackSource): Promise<BackAction> {
    const action = decideBack(source, this.scene());
    await this.perform(action, source);
    return action;
  }

  /** What is on screen now, read from the page so that Escape can be answered in the same event. */
  scene(): BackScene {
    return {
      sheetOpen: this.topOverlay() !== undefined,
      menuOpen: this.doc.querySelector('ion-menu.show-menu') !== null,
      screenBeneath: this.navigation.hasScreenBeneath(),
    };
  }

  private onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const action = decideBack('escape', this.scene());
    if (action === 'none') return;
    event.preventDefault();
    event.stopPropagation();
    void this.perform(action, 'escape');
  }

  private async perform(action: BackAction, source: BackSource): Promise<void> {
    switch (action) {
      case 'close-sheet': {
        const overlay = this.topOverlay();
        // Sheets close with the result every sheet hands back; anything else (an alert) as a tap
        // beside it would close it.
        if (overlay?.tagName === 'ION-MODAL') await this.navigation.closeSheet();
        else await overlay?.dismiss(undefined, 'backdrop').catch(() => false);
        return;
      }
      case 'close-menu':
        await this.menus.close();
        return;
      case 'step-back':
        await this.navigation.stepBack();
        return;
      case 'leave':
        if (source === 'browser') this.history.leave();
        else this.phone.leave();
        return;
      case 'none':
        return;
    }
  }

  /** The overlay on top: the last one presented that is still showing, as the toolkit decides it. */
  private topOverlay(): Overlay | undefined {
    const shown = Array.from(this.doc.querySelectorAll<Overlay>(OVERLAYS)).filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    return shown.at(-1);
  }
}

/**
 * Back handling for the whole app: the browser's location with the history kept in step with the
 * stack, and the handler started with the app.
 */
export function provideBackHandling(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PlatformLocation, useClass: BackAwarePlatformLocation },
    provideEnvironmentInitializer(() => inject(BackHandler).start()),
  ]);
}
