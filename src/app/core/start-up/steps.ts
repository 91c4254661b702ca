import { Injectable } from '@angular/core';

/** The moments of start-up that work elsewhere may wait for, named as `start-up.ts` orders them. */
export type StartUpStepName = 'first screen drawn' | 'other screens' | 'rehearsals';

/**
 * Where work that belongs to a moment of start-up waits for it, so that nothing outside start-up
 * needs to know when that moment comes or what comes before it: start-up reaches each step in its
 * order, and whatever waits for one goes on then (at once, for a step already reached).
 */
@Injectable({ providedIn: 'root' })
export class StartUpSteps {
  private readonly steps: Partial<Record<StartUpStepName, [Promise<void>, () => void]>> = {};

  /** Resolves once start-up has reached `name`. */
  reached(name: StartUpStepName): Promise<void> {
    return this.step(name)[0];
  }

  /** Start-up's word that it has reached `name`. */
  reach(name: StartUpStepName): void {
    this.step(name)[1]();
  }

  private step(name: StartUpStepName): [Promise<void>, () => void] {
    let reach!: () => void;
    return (this.steps[name] ??= [new Promise((resolve) => (reach = resolve)), () => reach()]);
  }
}
