/*
 * Checks when things happen at start-up: the worker's registration after its delay, the departure
 * of the start picture, the tap that picture kept, and the split of services, root screen and
 * first navigation into separate tasks. Where a timer decides the outcome, the clock is faked and
 * moved by hand, and a `finally` block puts the real one back so a failed test cannot freeze the
 * next. The start picture is a plain element with the id `launch` that a test adds to the document
 * itself, outside what TestBed cleans up, so hooks remove it after each test.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { LaunchScreen, dismiss, provideLaunchScreen } from './launch-screen';
import { REGISTER_DELAY_MS, UpdatePrompt, provideOfflineCache } from '../updates';
import { provideStartUpInTurns } from './start-up-turns';

/** Starts the offline cache the way the app's configuration does; hands back the watched prompt. */
function startOfflineCache(enabled: boolean) {
  // Stands in for the prompt's real `watch`, so its calls can be counted without a toast or a live
  // update stream.
  const watch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: UpdatePrompt, useValue: { watch } },
      provideOfflineCache(enabled),
    ],
  });
  // The first inject builds the test injector, which runs the app initializers; the registration
  // timer is set here, so fake timers must be in place before this helper is called.
  TestBed.inject(UpdatePrompt);
  return watch;
}

// The start-up work is wired in the app's configuration, not in a screen: providing it is enough.
describe('start-up work provided with the app', () => {
  afterEach(() => document.getElementById('launch')?.remove());

  it('registers the worker and watches for new releases only after the delay, never before', async () => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    // The initializer looks for `serviceWorker` in `navigator` and sets no timer without it, so
    // the stub has to carry that key.
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { register, addEventListener: vi.fn(), removeEventListener: vi.fn(), controller: null },
    });
    try {
      const watch = startOfflineCache(true);
      // With a delay of 5000 this stops at 4999 ms: one millisecond early, neither call may have
      // happened.
      await vi.advanceTimersByTimeAsync(REGISTER_DELAY_MS - 1);
      expect([register.mock.calls.length, watch.mock.calls.length]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(1);
      // The timer has fired; what remains is a dynamic import and its promises, which are waited
      // for in real time.
      vi.useRealTimers();
      await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(1));
      expect(register).toHaveBeenCalledWith('ngsw-worker.js', expect.anything());
    } finally {
      // Repeated here for the case where an expectation fails before the switch above.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('does nothing at all when the worker is off', async () => {
    vi.useFakeTimers();
    try {
      startOfflineCache(false);
      // The initializer returns before its `setTimeout` when the cache is off, so an empty timer
      // queue is enough proof and the clock need not move.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the launch screen away once the first navigation has settled, not before', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.appendChild(launch);
    // The catch-all route lets the navigation below settle on a path that has no screen in this
    // test.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        provideLaunchScreen(),
      ],
    });
    TestBed.inject(LaunchScreen);
    // The two frames it would give a settled screen pass without a navigation: nothing happens.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(launch.isConnected && !launch.classList.contains('done')).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/tabs/tab1');
    // The picture goes in two steps, first the `done` class and then its removal from the
    // document, so each is waited for separately.
    await vi.waitFor(() => expect(launch.classList.contains('done')).toBe(true));
    await vi.waitFor(() => expect(launch.isConnected).toBe(false));
  });
});

describe('a tap the start picture kept', () => {
  // The live Home under the picture: a card that opens a list and the search field.
  function liveHome() {
    // The tapped paths in the tests below are selectors into this markup: `app-tabs > div >
    // button:nth-of-type(2)` is Biriyani, and `app-tabs > input` is the search field.
    const root = document.body.appendChild(document.createElement('app-tabs'));
    root.innerHTML = '<div><button>Pizza</button><button>Biriyani</button></div><input type="search">';
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = 'launch';
    const [pizza, biriyani] = Array.from(root.querySelectorAll('button'));
    return { root, launch, pizza, biriyani, field: root.querySelector('input')! };
  }
  afterEach(() => {
    document.querySelector('app-tabs')?.remove();
    document.getElementById('launch')?.remove();
  });

  it.each([
    ['the card tapped, not its neighbour', 'app-tabs > div > button:nth-of-type(2)', 'biriyani'],
    ['the search field, by its focus', 'app-tabs > input', 'field'],
  ] as const)('is answered by the live control once the picture goes: %s', (_, path, answers) => {
    const home = liveHome();
    const clicks: string[] = [];
    home.pizza.addEventListener('click', () => clicks.push('pizza'));
    home.biriyani.addEventListener('click', () => clicks.push('biriyani'));
    // The kept tap is a selector stored on the picture, so it has to be there before `dismiss`
    // runs.
    home.launch.setAttribute('data-tapped', path);
    dismiss(document);
    expect(home.launch.classList.contains('done')).toBe(true);
    // The field must gain focus without a card being clicked. For a card the whole list is
    // compared, so a click on Pizza or a second click on Biriyani fails too.
    if (answers === 'field') expect([document.activeElement, clicks]).toEqual([home.field, []]);
    else expect(clicks).toEqual([answers]);
  });

  it('is said aloud in the console when Home has no such control, and nothing else is pressed', () => {
    const home = liveHome();
    const clicked = vi.fn();
    home.pizza.addEventListener('click', clicked);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The markup has no `nav`, so this selector finds nothing.
      home.launch.setAttribute('data-tapped', 'app-tabs > nav > a');
      dismiss(document);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(clicked).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  // Without the `data-tapped` attribute, `dismiss` has no control to answer for.
  it('leaves Home alone when nothing was tapped', () => {
    const home = liveHome();
    const clicked = vi.fn();
    home.pizza.addEventListener('click', clicked);
    dismiss(document);
    expect(clicked).not.toHaveBeenCalled();
  });
});

describe('start-up in turns', () => {
  it('sets the services up in one task, builds the root screen in the next and navigates in the one after', async () => {
    const steps: string[] = [];
    @Component({ selector: 'app-turn-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Probe {
      constructor() {
        // The constructor marks the moment the framework builds the root screen.
        steps.push('root screen');
      }
    }
    // Bootstrapping looks for an element matching the component's selector, so the host must be in
    // the document first.
    const host = document.body.appendChild(document.createElement('app-turn-probe'));
    let app: ApplicationRef | undefined;
    // Tasks wait for the clock; microtasks still run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Not awaited yet: this promise stays pending until the held timer is run, and awaiting it
      // here would hang the test.
      const started = bootstrapApplication(Probe, {
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([{ path: '**', children: [] }], withDisabledInitialNavigation()),
          provideAppInitializer(() => void steps.push('services')),
          provideStartUpInTurns(),
        ],
      });
      // Everything the starting task and its microtasks do: the services, never the root screen.
      const settle = async () => {
        // Each await lets one round of microtasks through; fifty are ample for the promise chains
        // here, and no faked timer fires meanwhile.
        for (let turn = 0; turn < 50; turn++) await Promise.resolve();
      };
      await settle();
      expect(steps).toEqual(['services']);
      // Runs the timers already queued but not those they queue in turn, so the test moves on by
      // one turn at a time.
      vi.runOnlyPendingTimers();
      app = await started;
      const router = app.injector.get(Router);
      // Subscribed after the root screen is built and before the next timer runs, so the first
      // navigation cannot be missed.
      router.events.subscribe((event) => {
        if (event instanceof NavigationStart) steps.push('navigation');
      });
      await settle();
      expect(steps).toEqual(['services', 'root screen']);
      vi.runOnlyPendingTimers();
      await settle();
      expect(steps).toEqual(['services', 'root screen', 'navigation']);
    } finally {
      vi.useRealTimers();
      // Still undefined if the test failed before bootstrapping finished.
      app?.destroy();
      host.remove();
    }
  });
});
