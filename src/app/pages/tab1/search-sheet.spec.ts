import { ChangeDetectionStrategy, Component, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartUpSteps } from '../../core/start-up/steps';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { SEARCH_SHEET_CODE, SEARCH_UNAVAILABLE, SearchSheet } from './search-sheet';

/**
 * An empty component whose only use is its identity: the tests check that this very class reaches
 * `openSheet`.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Sheet {}

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The sheet opener with a first screen the test draws by hand and a code fetch per call that the
 * test answers by hand, in order. The navigation opens a sheet as the app's does: once the code and
 * the sheet controller have come, or, if either fails, by telling the one who asked.
 */
function setup() {
  const drawn = deferred<void>();
  const fetches: ReturnType<typeof deferred<Type<unknown>>>[] = [];
  const fetch = vi.fn(() => {
    const next = deferred<Type<unknown>>();
    fetches.push(next);
    return next.promise;
  });
  const prepareSheets = vi.fn(() => Promise.resolve());
  const opened: Type<unknown>[] = [];
  const openSheet = vi.fn(
    (screen: Promise<Type<unknown>>, _inputs?: unknown, failed?: (error: unknown) => void) =>
      Promise.all([screen, prepareSheets()]).then(
        ([component]) => (opened.push(component), null),
        (error: unknown) => (console.error(error), failed?.(error), null),
      ),
  );
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: StartUpSteps, useValue: { reached: () => drawn.promise } },
      { provide: AppNavigation, useValue: { openSheet, prepareSheets } },
      { provide: SEARCH_SHEET_CODE, useValue: fetch },
    ],
  });
  const sheet = TestBed.inject(SearchSheet);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { sheet, drawn, fetch, fetches, openSheet, opened, prepareSheets, error };
}

describe('SearchSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the code and the sheet controller once the first screen has drawn; a tap then opens at once', async () => {
    const { sheet, drawn, fetch, fetches, opened, prepareSheets } = setup();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(prepareSheets).not.toHaveBeenCalled();

    drawn.resolve();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(prepareSheets).toHaveBeenCalledTimes(1);
    fetches[0].resolve(Sheet);
    await settle();

    await sheet.open();
    await sheet.open();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([Sheet, Sheet]);
  });

  it('taps before the code has come share its one fetch, the first screen’s too', async () => {
    const { sheet, drawn, fetch, fetches, openSheet, opened } = setup();
    // Sooner than the first screen: the tap starts the fetch itself, and the first screen reuses it.
    const first = sheet.open();
    const second = sheet.open();
    drawn.resolve();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);

    fetches[0].resolve(Sheet);
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The second tap finds the field's sheet on its way: one sheet is asked for.
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: the tap says so, and the next tap fetches again and opens', async () => {
    const { sheet, drawn, fetch, fetches, opened, error } = setup();
    const say = vi.spyOn(sheet.trouble, 'say');
    drawn.resolve();
    await settle();
    // The early fetch fails with nobody waiting: nothing is said yet.
    fetches[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(say).not.toHaveBeenCalled();

    const tap = sheet.open();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    fetches[1].reject(new TypeError('Failed to fetch dynamically imported module'));
    await tap;
    expect(opened).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(say).toHaveBeenCalledExactlyOnceWith(SEARCH_UNAVAILABLE);

    const retry = sheet.open();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    fetches[2].resolve(Sheet);
    await retry;
    expect(opened).toEqual([Sheet]);
  });

  it('asks for no second sheet while one is open, the focus it hands back to the field included', async () => {
    const { sheet, drawn, fetches, openSheet } = setup();
    drawn.resolve();
    await settle();
    fetches[0].resolve(Sheet);
    await settle();
    const closed = deferred<unknown>();
    openSheet.mockResolvedValueOnce({ onDidDismiss: () => closed.promise } as never);

    const first = sheet.open();
    await settle();
    expect(openSheet).toHaveBeenCalledTimes(1);
    // A script's focus on the field under the sheet, and the focus the sheet hands back as it goes.
    await sheet.open();
    closed.resolve(undefined);
    await sheet.open();
    await first;
    expect(openSheet).toHaveBeenCalledTimes(1);

    // Once it has closed, the next press opens a new one.
    await sheet.open();
    expect(openSheet).toHaveBeenCalledTimes(2);
  });

  it('a sheet controller that fails to come is said too, and the next tap asks for it again', async () => {
    const { sheet, drawn, fetches, opened, prepareSheets } = setup();
    const say = vi.spyOn(sheet.trouble, 'say');
    const failed = new TypeError('Failed to fetch dynamically imported module');
    // Once when the first screen has drawn, once more for the first tap.
    prepareSheets.mockRejectedValueOnce(failed).mockRejectedValueOnce(failed);
    drawn.resolve();
    await settle();
    fetches[0].resolve(Sheet);

    await sheet.open();
    expect(opened).toEqual([]);
    expect(say).toHaveBeenCalledExactlyOnceWith(SEARCH_UNAVAILABLE);

    await sheet.open();
    expect(prepareSheets).toHaveBeenCalledTimes(3);
    expect(opened).toEqual([Sheet]);
  });
});
