import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { Tab1Page } from './tab1.page';

/** Lets one turn of the slices run: the frame it waits for, then its own task. */
async function nextTurn(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Builds Home and notes what it shows at once and after each of the next `turns` turns. */
async function turnByTurn(turns: number) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(Tab1Page);
  const root = fixture.nativeElement as HTMLElement;
  const seen = [];
  for (let turn = 0; turn <= turns; turn++) {
    if (turn > 0) await nextTurn();
    fixture.detectChanges();
    seen.push({
      header: !!root.querySelector(':scope > ion-header ion-title'),
      field: !!root.querySelector('input[type="search"]'),
    });
  }
  return seen;
}

function startPicture(fading: boolean): void {
  const launch = document.body.appendChild(document.createElement('div'));
  launch.id = 'launch';
  launch.classList.toggle('done', fading);
}

describe('Home, built in turns', () => {
  afterEach(() => document.getElementById('launch')?.remove());

  // Under the start picture the header waits a turn; once the app is on show a page transition must
  // start with the screen's header in place.
  it.each([
    [
      'covering the app',
      () => startPicture(false),
      [
        { header: false, field: false },
        { header: true, field: false },
        { header: true, field: true },
      ],
    ],
    [
      'fading',
      () => startPicture(true),
      [
        { header: true, field: false },
        { header: true, field: true },
        { header: true, field: true },
      ],
    ],
    [
      'gone',
      () => undefined,
      [
        { header: true, field: false },
        { header: true, field: true },
        { header: true, field: true },
      ],
    ],
  ])('with the start picture %s', async (_, setUp, expected) => {
    setUp();
    expect(await turnByTurn(2)).toEqual(expected);
  });
});
