import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { Tab1Page } from './tab1.page';

/** Lets one turn of the slices run: the frame it waits for, then its own task. */
async function nextTurn(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function render() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(Tab1Page);
  const root = fixture.nativeElement as HTMLElement;
  const drawn = () => ({
    header: !!root.querySelector(':scope > ion-header ion-title'),
    field: !!root.querySelector('input[type="search"]'),
  });
  return { fixture, drawn };
}

describe('Home, built in turns', () => {
  afterEach(() => document.getElementById('launch')?.remove());

  it('under the start picture: the header a turn after the screen, the field a turn after that', async () => {
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = 'launch';
    const { fixture, drawn } = render();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: false, field: false });
    await nextTurn();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: true, field: false });
    await nextTurn();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: true, field: true });
  });

  // Once the app is on show, a page transition must start with the screen's header in place.
  it.each([
    ['gone', () => undefined],
    [
      'fading',
      () => {
        const launch = document.body.appendChild(document.createElement('div'));
        launch.id = 'launch';
        launch.classList.add('done');
      },
    ],
  ])('with the start picture %s: the header at once, the field a turn later', async (_, setUp) => {
    setUp();
    const { fixture, drawn } = render();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: true, field: false });
    await nextTurn();
    fixture.detectChanges();
    expect(drawn()).toEqual({ header: true, field: true });
  });
});
