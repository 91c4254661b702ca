import type { AnimationBuilder } from '@ionic/core/components';

type Look = 'ios' | 'md';

/**
 * The toolkit's own page transition of each look, loaded from the very module its navigation
 * imports for every push. The file names are the toolkit's: its index, the only public way to them,
 * would bring every part of the toolkit into whichever chunk imported it lazily.
 */
export const PAGE_TRANSITIONS: Readonly<Record<Look, () => Promise<AnimationBuilder>>> = {
  ios: () => import('@ionic/core/components/p-DiqHxuia.js').then((m) => m.iosTransitionAnimation),
  md: () => import('@ionic/core/components/p-ls85vUWB.js').then((m) => m.mdTransitionAnimation),
};

/** The settings the toolkit's set-up leaves on the window, where its framework bridge reads them too. */
interface ToolkitSettings {
  get(key: string, fallback?: unknown): unknown;
  set(key: string, value: unknown): void;
}
type ToolkitWindow = Window & { Ionic?: { config?: ToolkitSettings } };

/**
 * Hands the toolkit its own transition for the look as the `navAnimation` setting, which it then
 * takes as it is. Without it, every push looks its transition's module up again once the new screen
 * is drawn, and a module lookup always ends in a later task: on a slow phone the screen waited two
 * more frames (about a tenth of a second) before it began to slide in. The transition is the same;
 * only the wait is gone. Pushes before this has run look it up as before. The look is one for the
 * whole app, chosen at start-up.
 */
export async function holdPageTransition(win: ToolkitWindow = window): Promise<void> {
  const settings = win.Ionic?.config;
  if (!settings || settings.get('navAnimation') !== undefined) return;
  const look: Look = settings.get('mode') === 'ios' ? 'ios' : 'md';
  try {
    settings.set('navAnimation', await PAGE_TRANSITIONS[look]());
  } catch {
    // Not fetched (offline before the cache held it): each push keeps looking it up itself.
  }
}
