/*
 * Checks that two pieces of start-up work begin through their providers alone, with no component
 * created. The first test gives the update provider a fake UpdatePrompt and looks for its watch
 * call; the second puts a real launch element in the page and follows it through the first
 * navigation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LaunchScreen, provideLaunchScreen } from './launch-screen';
import { UpdatePrompt, provideUpdatePrompt } from './updates';

// The start-up work is wired in the app's configuration, not in a screen: providing it is enough.
describe('start-up work provided with the app', () => {
  afterEach(() => document.getElementById('launch')?.remove());

  it('watches for new releases as soon as the app is made', () => {
    const watch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: UpdatePrompt, useValue: { watch } },
        provideUpdatePrompt(),
      ],
    });
    // The first injection builds the environment injector, and that runs the initializer which
    // calls watch; the injected value itself is not used.
    TestBed.inject(UpdatePrompt);
    expect(watch).toHaveBeenCalledTimes(1);
  });

  it('takes the launch screen away once the first navigation has settled, not before', async () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.appendChild(launch);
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
    // The wildcard route has no component, so this navigation settles without building a screen.
    await TestBed.inject(Router).navigateByUrl('/tabs/tab1');
    await vi.waitFor(() => expect(launch.classList.contains('done')).toBe(true));
    await vi.waitFor(() => expect(launch.isConnected).toBe(false));
  });
});
