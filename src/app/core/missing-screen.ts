import type { Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  type Router,
} from '@angular/router';
import { filter, take } from 'rxjs/operators';

/** Where the tab notes that it reloaded onto a new release, so it never does so twice in a row. */
export const RELEASE_RELOAD_KEY = 'savorio.release-reload';
/** A second failure this soon after such a reload is not a new release: it is said, not reloaded. */
export const RELEASE_RELOAD_WINDOW_MS = 60_000;

/**
 * Whether an error is a screen's code that could not be fetched: the host has removed the release
 * this page was loaded from (its files are named after their content), or the network is gone. Each
 * browser words it its own way.
 */
export function isMissingCode(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i.test(
      error.message,
    )
  );
}

export interface ReleaseReloadDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  now: () => number;
  online: () => boolean;
  /** Loads the page anew at `url`, its history entry carrying `state`. */
  reloadAt: (url: string, state: unknown) => void;
  /** Says the screen could not be loaded, with a way to try again at `url`. */
  tell: (url: string, state: unknown) => void;
}

/**
 * What to do when the screen at `url` (an address of the app) could not be fetched: reload once onto
 * the release the host serves now, at the address asked for and with the state it was asked with.
 * Offline, or when the tab reloaded so for the last minute already, a reload would help nothing (and
 * without a service worker could leave the app for the browser's error page): the user is told, and
 * chooses when to try again. So it never loops.
 */
export function openOnCurrentRelease(
  url: string,
  state: unknown,
  deps: ReleaseReloadDeps,
): 'reloaded' | 'told' {
  const last = lastReleaseReload(deps.storage);
  const elapsed = last === null ? Number.POSITIVE_INFINITY : deps.now() - last;
  // A time in the future is a clock set back: counted as recent.
  const recent = elapsed < RELEASE_RELOAD_WINDOW_MS;
  if (!deps.online() || recent) {
    deps.tell(url, state);
    return 'told';
  }
  try {
    deps.storage?.setItem(RELEASE_RELOAD_KEY, String(deps.now()));
  } catch {
    // Without the note a second failure could reload again: tell instead.
    deps.tell(url, state);
    return 'told';
  }
  if (!deps.storage) {
    deps.tell(url, state);
    return 'told';
  }
  deps.reloadAt(url, state);
  return 'reloaded';
}

function lastReleaseReload(storage: Pick<Storage, 'getItem'> | null): number | null {
  try {
    const kept = Number(storage?.getItem(RELEASE_RELOAD_KEY) ?? Number.NaN);
    return Number.isFinite(kept) ? kept : null;
  } catch {
    return null;
  }
}

/** The browser's own ways, for `openOnCurrentRelease`; `tell` shows the notice with its reload. */
export function browserReleaseReload(tell: (reload: () => void) => void): ReleaseReloadDeps {
  const reloadAt = (url: string, state: unknown) => {
    // A new entry for the address asked for, so the reload lands there with the state it was asked
    // with (a restaurant handed to its details), and back still leads to the screen that was shown.
    history.pushState(state ?? null, '', url);
    location.reload();
  };
  let storage: Storage | null;
  try {
    storage = globalThis.sessionStorage ?? null;
  } catch {
    // Reading the storage itself throws where the browser blocks it.
    storage = null;
  }
  return {
    storage,
    now: () => Date.now(),
    online: () => navigator.onLine !== false,
    reloadAt,
    tell: (url, state) => tell(() => reloadAt(url, state)),
  };
}

export const MISSING_SCREEN = "This screen couldn't be loaded. Check your connection, then reload.";

/**
 * After the router's navigation `failed`, with the state it was asked with: when the screen's code
 * could not be fetched, and once the router has settled back on the screen shown (so nothing it
 * still writes into the history lands on the reloaded entry), opens the screen on the release the
 * host serves now, or says it can't.
 */
export function afterFailedNavigation(
  injector: Injector,
  router: Router,
  failed: NavigationError,
  state: unknown,
): void {
  if (!isMissingCode(failed.error)) return;
  const url = new URL(failed.url.replace(/^\//, ''), document.baseURI).href;
  const open = () =>
    openOnCurrentRelease(
      url,
      state,
      browserReleaseReload((reload) => void tell(injector, reload)),
    );
  // This code may arrive after the router has settled already.
  if (!router.currentNavigation()) {
    open();
    return;
  }
  router.events
    .pipe(
      filter(
        (event) =>
          (event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationSkipped ||
            event instanceof NavigationError) &&
          event.id > failed.id,
      ),
      take(1),
    )
    .subscribe(open);
}

let notice: HTMLElement | null = null;

/**
 * Says a screen could not be loaded, with a reload onto it: the app's toast when its code can be
 * fetched; otherwise (offline with no service worker) a plain notice drawn by the page itself.
 */
async function tell(injector: Injector, reload: () => void): Promise<void> {
  try {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await injector.get(ToastController).create({
      message: MISSING_SCREEN,
      position: 'bottom',
      color: 'dark',
      buttons: [
        { text: 'Reload', handler: reload },
        { text: 'Later', role: 'cancel' },
      ],
    });
    await toast.present();
  } catch {
    plainNotice(reload);
  }
}

function plainNotice(reload: () => void): void {
  notice?.remove();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, {
    position: 'fixed',
    insetInline: '8px',
    bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
    zIndex: '100000',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '12px 16px',
    borderRadius: '8px',
    background: '#222428',
    color: '#ffffff',
    font: '14px/1.4 system-ui, sans-serif',
  });
  const text = document.createElement('span');
  text.textContent = MISSING_SCREEN;
  text.style.flex = '1';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Reload';
  Object.assign(button.style, {
    minHeight: '44px',
    padding: '0 12px',
    border: '0',
    borderRadius: '4px',
    background: 'transparent',
    color: '#ffffff',
    font: 'inherit',
    fontWeight: '600',
  });
  button.addEventListener('click', reload);
  box.append(text, button);
  document.body.append(box);
  notice = box;
}
