import { BACK_MARK, BackHistory, HistoryPort } from './back-history';

type Entry = { state: unknown; url: string; app: boolean };

/**
 * A browser tab's session history, enough of it to hold the app to account: entries of other pages,
 * traversals that land later (as the browser's do) and a popstate for every landing inside the app.
 */
class FakeTab implements HistoryPort {
  entries: Entry[] = [];
  index = -1;
  routed: string[] = [];
  private traversals: number[] = [];

  constructor(
    /** The page's bookkeeping, which gets the tab's popstates; a reload makes a new one. */
    public history: BackHistory,
    before: number,
    url: string,
  ) {
    for (let i = 0; i < before; i++) this.entries.push({ state: null, url: `other-${i}`, app: false });
    this.entries.push({ state: null, url, app: true });
    this.index = this.entries.length - 1;
    history.attach(this);
  }

  get shown(): Entry {
    return this.entries[this.index];
  }

  get appEntries(): string[] {
    return this.entries.filter((e) => e.app).map((e) => e.url);
  }

  state = () => this.shown.state;
  url = () => this.shown.url;
  length = () => this.entries.length;
  push(state: unknown, _title: string, url: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, url, app: true });
    this.index++;
  }
  replace(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state, url, app: true };
  }
  go(delta: number): void {
    this.traversals.push(delta);
  }

  /** The user's back or forward button. */
  user(delta: number): void {
    this.go(delta);
  }

  /** An entry pushed past the app, as an address edited by hand makes one. */
  foreign(url: string): void {
    this.push({}, '', url);
    if (this.history.popped({})) this.routed.push(url);
  }

  /** Lets the oldest traversal asked for land. */
  step(): void {
    const delta = this.traversals.shift();
    if (delta === undefined) return;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (!this.shown.app) {
      this.traversals = []; // another page: the app is gone
      return;
    }
    if (this.history.popped(this.shown.state)) this.routed.push(this.shown.url);
  }

  /** Lets every traversal land, and those they ask for in turn (a hundred at most: more never end). */
  settle(): void {
    for (let steps = 0; this.traversals.length > 0; steps++) {
      if (steps === 100) throw new Error('the traversals never end');
      this.step();
    }
  }
}

function setup(before = 1, url = '/tabs/tab1') {
  const history = new BackHistory();
  const backs = { count: 0 };
  history.onBack = () => backs.count++;
  const tab = new FakeTab(history, before, url);
  // The router's first navigation rewrites the entry it starts on.
  history.write('replace', { navigationId: 1 }, '', url);
  return { history, tab, backs };
}

describe('BackHistory', () => {
  it('keeps two entries of its own however far the app goes, the top one showing the screen', () => {
    const { history, tab } = setup();
    history.write('push', { navigationId: 2 }, '', '/tabs/restaurants');
    history.write('push', { navigationId: 3, name: 'Parallel' }, '', '/restaurant-details');
    history.write('replace', { navigationId: 4 }, '', '/tabs/tab2');
    history.write('push', { navigationId: 5 }, '', '/cart');
    expect(tab.appEntries).toEqual(['/tabs/tab1', '/cart']);
    expect(tab.index).toBe(tab.entries.length - 1);
    expect(tab.shown.state).toMatchObject({ navigationId: 5 });
  });

  it('turns the browser back into one app back, back on the top entry with nothing ahead of it', () => {
    const { history, tab, backs } = setup();
    history.write('push', {}, '', '/tabs/restaurants');
    tab.user(-1);
    tab.settle();
    expect(backs.count).toBe(1);
    expect(tab.shown.url).toBe('/tabs/restaurants');
    expect(tab.index).toBe(tab.entries.length - 1);
    expect(tab.routed).toEqual([]);
  });

  it('counts a jump of several entries from the history list as one back', () => {
    const { history, tab, backs } = setup();
    history.write('push', {}, '', '/tabs/restaurants');
    tab.foreign('/tabs/my-orders');
    history.write('replace', {}, '', '/tabs/my-orders');
    tab.user(-2);
    tab.settle();
    expect(backs.count).toBe(1);
    expect(tab.shown.url).toBe('/tabs/my-orders');
  });

  it('lets the router have entries it never wrote, which then count as the top', () => {
    const { history, tab, backs } = setup();
    history.write('push', {}, '', '/tabs/restaurants');
    tab.foreign('/tabs/tab4');
    expect(tab.routed).toEqual(['/tabs/tab4']);
    // Refused: the router writes the shown screen back onto it.
    history.write('replace', {}, '', '/tabs/restaurants');
    tab.user(-1);
    tab.settle();
    expect(backs.count).toBe(1);
    expect(tab.shown.url).toBe('/tabs/restaurants');
    expect(tab.routed).toEqual(['/tabs/tab4']);
  });

  it('holds writes made on the way back to the top until it is shown again', () => {
    const { history, tab } = setup();
    history.write('push', {}, '', '/tabs/restaurants');
    tab.user(-1);
    tab.step();
    // On the guard, with the way back up asked for: the back decision navigates before it lands.
    history.write('push', { navigationId: 9 }, '', '/cart');
    expect(tab.shown.state).not.toMatchObject({ navigationId: 9 });
    tab.settle();
    expect(tab.appEntries).toEqual(['/tabs/tab1', '/cart']);
    expect(tab.shown.state).toMatchObject({ navigationId: 9 });
  });

  it.each([
    ['leaves for the page before the app', 1, 'other-0'],
    ['stays when the app is the first page of its tab', 0, '/onbroading'],
  ])('%s', (_, before, shown) => {
    const { history, tab } = setup(before);
    history.write('push', {}, '', '/landing');
    history.write('replace', {}, '', '/onbroading');
    tab.user(-1);
    tab.settle();
    history.leave();
    tab.settle();
    expect(tab.shown.url).toBe(shown);
  });

  it('leaves for the page before the app even from an entry the page came back to after a reload', () => {
    const { history, tab } = setup(1);
    history.write('push', {}, '', '/cart');
    // A reload starts a new run on the top entry, which remembers where the app's entries began.
    const again = new BackHistory();
    again.attach(tab);
    again.write('replace', {}, '', '/cart');
    again.write('push', {}, '', '/checkout');
    again.leave();
    tab.settle();
    expect(tab.shown.url).toBe('other-0');
  });

  it('puts the guard in on the first touch, keeping the screen and the state it was handed', () => {
    const { history, tab, backs } = setup(1, '/restaurant-details');
    history.write('replace', { name: 'Parallel' }, '', '/restaurant-details');
    history.arm();
    history.arm();
    expect(tab.appEntries).toEqual(['/restaurant-details', '/restaurant-details']);
    expect(tab.shown.state).toMatchObject({ name: 'Parallel' });
    tab.user(-1);
    tab.settle();
    expect(backs.count).toBe(1);
    expect(tab.shown.state).toMatchObject({ name: 'Parallel' });
  });

  it('after coming back from the page cache onto the guard, shows the screen there and ignores forward', () => {
    const { history, tab, backs } = setup(1);
    history.write('push', {}, '', '/signin');
    history.leave();
    tab.settle();
    expect(tab.shown.url).toBe('other-0');
    // Forward again into the cached page, which lands on the guard.
    tab.index = 1;
    history.restored();
    expect(tab.shown.url).toBe('/signin');
    tab.user(1);
    tab.settle();
    expect(backs.count).toBe(0);
    expect(tab.index).toBe(1);
    expect(tab.shown.url).toBe('/signin');
  });

  describe('a mark with an odd value, written by a script, counts as none', () => {
    // What a script may leave in the shown entry's state where the app keeps its mark.
    const ODD: [string, unknown][] = [
      ['a number below the first', { seq: -1, floor: 0 }],
      ['not a number', { seq: NaN, floor: 0 }],
      ['beyond every entry', { seq: 1e308, floor: 0 }],
      ['a fraction', { seq: 1.5, floor: 0 }],
      ['endless', { seq: Infinity, floor: 0 }],
      ['a number in words', { seq: '2', floor: 0 }],
      ['no first entry', { seq: 2 }],
      ['a first entry below zero', { seq: 2, floor: -1 }],
      ['a first entry above it', { seq: 2, floor: 3 }],
      ['a first entry that is a fraction', { seq: 2, floor: 0.5 }],
      ['further than the tab has entries', { seq: 50, floor: 0 }],
      ['not a mark at all', 'seq=2'],
      ['nothing', null],
    ];

    /** Spoils the shown entry's mark as a script would, keeping the rest of its state. */
    const spoil = (tab: FakeTab, odd: unknown) => {
      const state = tab.shown.state as Record<string, unknown>;
      tab.entries[tab.index] = { ...tab.shown, state: { ...state, [BACK_MARK]: odd } };
    };

    it.each(ODD)(
      'on the top entry (%s): back still steps back, and the address follows the screen',
      (_, odd) => {
        const { history, tab, backs } = setup();
        history.write('push', {}, '', '/tabs/restaurants');
        spoil(tab, odd);
        tab.user(-1);
        tab.settle();
        expect([backs.count, tab.shown.url, tab.index, tab.routed]).toEqual([
          1,
          '/tabs/restaurants',
          tab.entries.length - 1,
          [],
        ]);
        // The screen the back decision or a card opens next is written onto the top entry.
        history.write('push', { navigationId: 7 }, '', '/restaurant-details');
        expect([tab.shown.url, tab.appEntries]).toEqual([
          '/restaurant-details',
          ['/tabs/tab1', '/restaurant-details'],
        ]);
        tab.user(-1);
        tab.settle();
        expect([backs.count, tab.shown.url]).toEqual([2, '/restaurant-details']);
      },
    );

    it.each(ODD)('on the entry a reload starts on (%s): the run starts afresh', (_, odd) => {
      const { history, tab } = setup(1);
      history.write('push', {}, '', '/cart');
      spoil(tab, odd);
      const again = new BackHistory();
      const backs = { count: 0 };
      again.onBack = () => backs.count++;
      tab.history = again;
      again.attach(tab);
      again.write('replace', {}, '', '/cart');
      again.write('push', {}, '', '/checkout');
      tab.user(-1);
      tab.settle();
      expect([backs.count, tab.shown.url, tab.index]).toEqual([1, '/checkout', tab.entries.length - 1]);
    });
  });
});
