import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { afterNextPaint, whenIdle } from '../scheduler';
import { BuiltScreens, REHEARSAL } from './rehearsal';
import { StartUpSteps } from './steps';

/** The toolkit's hook for a screen that has come to rest on top, which a rehearsal plays too. */
interface EntersLikeAScreen {
  ionViewDidEnter?(): void;
}

/**
 * Lays the rehearsal out like a screen (so the first layout is paid as well, and icons see themselves
 * on the glass and load) while nobody can see, reach, focus or hear it.
 */
const OUT_OF_SIGHT: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '-1',
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
};

/**
 * Building a screen for the first time costs several times what building it again does: the
 * framework's first pass over each template, the toolkit's first element of each kind and its styles,
 * the icons' first parse, the first run of the code. On a slow phone that is the difference between
 * a transition that starts a third of a second after the tap and one that starts after two thirds.
 * So a screen a tap is likely to open is built once out of sight, at a quiet moment after its code
 * has been loaded in the background, played as if it had come on top, and taken down again: the
 * user's first opening then costs what a second one does. A screen already opened for real is not
 * rehearsed, and a rehearsal that fails leaves the real opening as it would have been.
 */
@Injectable({ providedIn: 'root' })
export class Rehearsals {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly built = inject(BuiltScreens).screens;
  private readonly steps = inject(StartUpSteps);

  /**
   * Rehearses `screen` at the next quiet moment once start-up has come to its rehearsals, in three
   * turns, unless it has been built by then.
   */
  async rehearse(screen: Type<unknown>): Promise<void> {
    await this.steps.reached('rehearsals');
    await whenIdle();
    if (this.built.has(screen)) return;
    this.built.add(screen);
    const host = document.createElement('div');
    Object.assign(host.style, OUT_OF_SIGHT);
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    document.body.append(host);
    let ref: ComponentRef<unknown> | undefined;
    try {
      ref = createComponent(screen, {
        environmentInjector: this.injector,
        elementInjector: Injector.create({ providers: [{ provide: REHEARSAL, useValue: true }] }),
        hostElement: host,
      });
      this.app.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      // The toolkit's elements draw themselves in the frames that come before a quiet moment.
      await whenIdle();
      (ref.instance as EntersLikeAScreen).ionViewDidEnter?.();
      ref.changeDetectorRef.detectChanges();
      await afterNextPaint();
    } catch (error: unknown) {
      console.warn('A screen could not be rehearsed; its first opening will be slower.', error);
    } finally {
      await whenIdle();
      ref?.destroy();
      host.remove();
    }
  }
}
