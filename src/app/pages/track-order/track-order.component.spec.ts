/*
 * Drives the tracking sheet through its whole loading sequence against fakes for the map,
 * position, alert and navigation services. The position and the directions answer are promises
 * each test settles by hand, so a test can stop the component at either wait, destroy it there, or
 * answer with a failure. The other map calls answer at once and are logged in order, and the
 * assertions read that log together with the rendered spinner and the alert spy. The setup before
 * each test builds new fakes and a component that is already waiting for its position.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { MapPlatform, MapService, RouteAnswer } from '../../platform/map';
import { DevicePosition, PositionPlatform } from '../../platform/position';
import { MapStyle } from '../../../assets/map/map-style';
import { registerIcons } from '../../shared/icons';
import { BackButtonComponent } from '../../shared/back-button.component';
import { TrackOrderComponent } from './track-order.component';

/**
 * A promise with its two settling functions held outside it, so a test decides when and how an
 * awaited answer arrives.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `made` is what the call resolved to. It is absent for a call that was made to fail and for
 * `requestRoute`, whose answer comes later.
 */
type Call = { op: string; args: unknown[]; made?: unknown };

/** Records every operation in order; each handle says what it is and which call made it. */
class RecordingMaps {
  readonly calls: Call[] = [];
  readonly route = deferred<RouteAnswer>();
  /**
   * Name of the operation to reject, checked on each recorded call, so the first call of that name
   * already fails. It has no effect on `requestRoute`, which does not go through `record`.
   */
  failOn: string | null = null;
  private count = 0;

  /**
   * Logs one call and answers it. A failing call is logged before it rejects, so the log's last
   * entry names the step that stopped the sequence.
   */
  private record(op: string, args: unknown[], result?: unknown): Promise<any> {
    if (this.failOn === op) {
      this.calls.push({ op, args });
      return Promise.reject(new Error('map service unavailable'));
    }
    // Only calls without a preset result use up a number. In a full run the service, line,
    // renderer and map take 1 to 4, the first marker 5, its info window 6 and the second marker 7,
    // so the two markers stay distinguishable.
    const made = result ?? { handle: op, n: ++this.count };
    this.calls.push({ op, args, made });
    return Promise.resolve(made);
  }

  /**
   * A point carries its coordinates in place of a number, so tests can compare positions by value.
   */
  makePoint = (lat: number, lng: number) =>
    this.record('makePoint', [lat, lng], { handle: 'point', lat, lng });
  makeDirectionsService = () => this.record('makeDirectionsService', []);
  makeRouteLine = (style: unknown) => this.record('makeRouteLine', [style]);
  makeDirectionsRenderer = (options: unknown) => this.record('makeDirectionsRenderer', [options]);
  makeMap = (element: HTMLElement, options: unknown) => this.record('makeMap', [element, options]);
  attachRenderer = (renderer: unknown, map: unknown) => this.record('attachRenderer', [renderer, map], true);
  makeMarker = (options: unknown) => this.record('makeMarker', [options]);
  openInfoWindow = (content: string, map: unknown, marker: unknown) =>
    this.record('openInfoWindow', [content, map, marker]);
  /**
   * Stays pending until a test settles `route`, which holds the component at its last wait with
   * the map and markers already made.
   */
  requestRoute = (service: unknown, request: unknown) => {
    this.calls.push({ op: 'requestRoute', args: [service, request] });
    return this.route.promise;
  };
  drawRoute = (renderer: unknown, response: unknown) => this.record('drawRoute', [renderer, response], true);

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * Arguments of the nth call of one operation, counted from 0. It throws when there were fewer
   * calls, so a missing step fails the test here.
   */
  args(op: string, nth = 0): unknown[] {
    return this.calls.filter((c) => c.op === op)[nth].args;
  }
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, so one turn carries
 * the component through every step whose promise is already resolved.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('TrackOrderComponent', () => {
  let maps: RecordingMaps;
  // The provider below calls this through an arrow function, so a test may reassign it and the
  // next component created gets the new answer.
  let loadService: () => Promise<MapService>;
  let position: Deferred<DevicePosition>;
  let alert: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    onDidDismiss: () => Promise<unknown>;
  };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let nav: { closeSheet: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TrackOrderComponent>;

  beforeEach(async () => {
    registerIcons();
    maps = new RecordingMaps();
    loadService = () => Promise.resolve(maps as unknown as MapService);
    position = deferred<DevicePosition>();
    alert = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      // Never settles, so the alert counts as still open for the rest of the test. Destroying the
      // component then calls `dismiss`, which has to return a promise because the component chains
      // `catch` on it.
      onDidDismiss: () => new Promise(() => undefined),
    };
    alerts = { create: vi.fn(() => Promise.resolve(alert)) };
    nav = { closeSheet: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [TrackOrderComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: MapPlatform, useValue: { service: () => loadService() } },
        { provide: PositionPlatform, useValue: { getCurrentPosition: () => position.promise } },
        { provide: AlertController, useValue: alerts },
        { provide: AppNavigation, useValue: nav },
      ],
    });
    // The toolkit's elements are not needed to check what the sheet asks of the map.
    TestBed.overrideComponent(TrackOrderComponent, {
      set: { imports: [BackButtonComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The back button component itself stays real because a test clicks inside it. Only its
    // imports go, and the schema lets its template keep element names that nothing declares.
    TestBed.overrideComponent(BackButtonComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Creation and the first change detection start `loadmap`, so every test begins with the
    // service already requested and the position outstanding.
    fixture = TestBed.createComponent(TrackOrderComponent);
    await fixture.whenStable();
  });

  const host = () => fixture.nativeElement as HTMLElement;

  // After this the component has run as far as it can: up to the pending route request, or to the
  // step a test made fail.
  async function answerPosition(latitude = 10, longitude = 20) {
    position.resolve({ latitude, longitude });
    await settle();
  }

  // Only an OK status gets a response by default; others carry null. The extra `whenStable` lets
  // the view catch up with whatever the answer changed.
  async function answerRoute(status: string, response: unknown = status === 'OK' ? { route: 'r' } : null) {
    maps.route.resolve({ status, response } as RouteAnswer);
    await settle();
    await fixture.whenStable();
  }

  it('shows the banner and the delivery card before anything is known', () => {
    const text = host().textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Order Confirmed!');
    expect(text).toContain('Ruben is on the way with your order.');
    const card = host().querySelector('.delivery-card')!;
    expect(card.querySelector('h3')!.textContent).toBe('Piet Kolder');
    expect([...card.querySelectorAll('p')].map((p) => p.textContent!.trim())).toEqual([
      'Order 12312312',
      'Tracking Number: #ASDASDASA',
      'Delivery Address: 395 Middleville Road',
    ]);
    expect([...card.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Order',
      'Tracking Number:',
      'Delivery Address:',
    ]);
  });

  it('closes the sheet from the back button', () => {
    // The toolkit moves the button's accessible name inside it, so find it by place.
    const back = host().querySelector<HTMLElement>('ion-toolbar app-back-button ion-button')!;
    back.click();
    expect(nav.closeSheet).toHaveBeenCalledTimes(1);
  });

  // Checks the arguments of each step first, then the order of the whole run, since later steps
  // must receive the very handles earlier ones produced.
  it('builds the map in order, with the points, markers and route style it hands the map service', async () => {
    await answerPosition(10, 20);
    const start = { handle: 'point', lat: 10, lng: 20 };
    expect(maps.args('makePoint', 0)).toEqual([10, 20]);
    // The latitude is a floating-point sum, 10 + 0.05, so it is compared with a tolerance; the
    // longitude is passed on unchanged and can be compared exactly.
    expect(maps.args('makePoint', 1)[0]).toBeCloseTo(10.05, 10);
    expect(maps.args('makePoint', 1)[1]).toBe(20);

    expect(maps.args('makeRouteLine')[0]).toEqual({
      strokeColor: '#d0330f',
      strokeWeight: 5,
      strokeOpacity: 0,
      fillOpacity: 0,
      icons: [{ icon: { path: 'circle', fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' }],
    });
    const [rendererOptions] = maps.args('makeDirectionsRenderer') as [
      { suppressMarkers: boolean; polylineOptions: any },
    ];
    expect(rendererOptions.suppressMarkers).toBe(true);
    expect(rendererOptions.polylineOptions).toMatchObject({ handle: 'makeRouteLine' });

    const [element, mapOptions] = maps.args('makeMap') as [HTMLElement, any];
    expect(element).toBe(host().querySelector('#map'));
    expect(mapOptions.zoom).toBe(5);
    expect(mapOptions.center).toEqual(start);
    expect(mapOptions.styles).toBe(MapStyle);
    const map = fixture.componentInstance.map;
    expect(map).toMatchObject({ handle: 'makeMap' });
    expect(maps.args('attachRenderer')).toEqual([
      expect.objectContaining({ handle: 'makeDirectionsRenderer' }),
      map,
    ]);

    const markers = [0, 1].map((n) => maps.args('makeMarker', n)[0]);
    expect(markers).toEqual([
      { map, animation: 'drop', icon: 'assets/images/user1.png', title: 'start', position: start },
      {
        map,
        animation: 'drop',
        icon: 'assets/images/user2.png',
        title: 'end',
        position: expect.objectContaining({ lng: 20 }),
      },
    ]);
    const windows = [0, 1].map((n) => maps.args('openInfoWindow', n));
    expect(windows.map((w) => w[0])).toEqual(['Noor', 'Piet']);
    expect(windows.every((w) => w[1] === map)).toBe(true);
    // Each info window is anchored to its own marker: Noor's to the start, Piet's to the end.
    const made = maps.calls.filter((c) => c.op === 'makeMarker').map((c) => c.made);
    expect(windows[0][2]).toBe(made[0]);
    expect(windows[1][2]).toBe(made[1]);

    const [service, request] = maps.args('requestRoute') as [unknown, any];
    expect(service).toMatchObject({ handle: 'makeDirectionsService' });
    expect(request).toEqual({
      origin: start,
      destination: expect.objectContaining({ lng: 20 }),
      travelMode: 'DRIVING',
    });
    expect(request.destination.lat).toBeCloseTo(10.05, 10);

    await answerRoute('OK', { route: 'the route' });
    // The route is requested only after both markers and their info windows exist, which is why a
    // failed directions answer still leaves them on the map.
    expect(maps.ops()).toEqual([
      'makePoint',
      'makePoint',
      'makeDirectionsService',
      'makeRouteLine',
      'makeDirectionsRenderer',
      'makeMap',
      'attachRenderer',
      'makeMarker',
      'openInfoWindow',
      'makeMarker',
      'openInfoWindow',
      'requestRoute',
      'drawRoute',
    ]);
    expect(maps.args('drawRoute')).toEqual([
      expect.objectContaining({ handle: 'makeDirectionsRenderer' }),
      { route: 'the route' },
    ]);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // Any status other than OK takes the failure branch, and the message is the fixed prefix
  // followed by the status as received.
  it.each([
    ['ZERO_RESULTS', 'Directions request failed due to ZERO_RESULTS'],
    ['NOT_FOUND', 'Directions request failed due to NOT_FOUND'],
    ['OVER_QUERY_LIMIT', 'Directions request failed due to OVER_QUERY_LIMIT'],
    ['REQUEST_DENIED', 'Directions request failed due to REQUEST_DENIED'],
    ['', 'Directions request failed due to '],
  ])(
    'a %j answer brings the failure alert "%s", draws no route and keeps the markers',
    async (status, message) => {
      await answerPosition();
      await answerRoute(status);
      expect(alerts.create).toHaveBeenCalledTimes(1);
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'No route', message, buttons: ['OK'], cssClass: 'app-alert' }),
      );
      expect(alert.present).toHaveBeenCalledTimes(1);
      expect(maps.ops()).not.toContain('drawRoute');
      expect(maps.ops().filter((op) => op === 'makeMarker')).toHaveLength(2);
      // With the request as the last entry, nothing on the map was touched after the failed
      // answer.
      expect(maps.ops().at(-1)).toBe('requestRoute');
    },
  );

  // The refusal rejects the first awaited step, so control jumps to the catch in `loadmap` and its
  // `finally` block clears the spinner. The service was already requested, but no operation was
  // called on it.
  it('stops before any map call when the position is refused, and says nothing', async () => {
    expect(host().querySelector('[role="status"]')?.textContent).toContain('Finding your delivery');
    position.reject(Object.assign(new Error('User denied Geolocation'), { code: 1 }));
    await settle();
    await fixture.whenStable();
    expect(maps.calls).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(fixture.componentInstance.map).toBeUndefined();
    expect(host().querySelector('[role="status"]')).toBeNull();
    expect(host().querySelector('#map')!.childElementCount).toBe(0);
    expect(host().querySelector('.delivery-card')).not.toBeNull();
  });

  // The three operations fail before the map exists, while it is being made and after it is drawn.
  // In the first two the spinner is cleared by the `finally` block; in the last it was already
  // gone.
  it.each(['makePoint', 'makeMap', 'makeMarker'])(
    'stops quietly when the map service fails at %s',
    async (op) => {
      maps.failOn = op;
      await answerPosition();
      await fixture.whenStable();
      expect(maps.ops().at(-1)).toBe(op);
      expect(maps.ops()).not.toContain('requestRoute');
      expect(alerts.create).not.toHaveBeenCalled();
      expect(host().querySelector('[role="status"]')).toBeNull();
    },
  );

  it('stops quietly, spinner gone, when the map service cannot be loaded', async () => {
    loadService = () => Promise.reject(new Error('The map library gave no answer within 15000 ms.'));
    // The component from the setup already holds the working service and waits on the same
    // position promise. Left alive, it would log map calls once the position arrives and break the
    // empty-log check.
    fixture.destroy();
    fixture = TestBed.createComponent(TrackOrderComponent);
    await fixture.whenStable();
    // The load has already failed here, yet the spinner stays: the component looks at the
    // service's result only after the position has arrived.
    expect(host().querySelector('[role="status"]')).not.toBeNull();
    await answerPosition();
    await fixture.whenStable();
    expect(maps.calls).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(host().querySelector('[role="status"]')).toBeNull();
    expect(host().querySelector('#map')!.childElementCount).toBe(0);
  });

  it('shows the spinner only while the position is awaited', async () => {
    expect(host().querySelector('[role="status"]')).not.toBeNull();
    // The route is still unanswered at this point, so the spinner goes as soon as the map is made
    // and does not wait for directions.
    await answerPosition();
    await fixture.whenStable();
    expect(host().querySelector('[role="status"]')).toBeNull();
  });

  it('drops a position that arrives after the sheet has closed', async () => {
    // Destroying sets the closed flag, which is checked after each awaited step; the late position
    // therefore throws before any point is made.
    fixture.destroy();
    await answerPosition();
    expect(maps.calls).toEqual([]);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // Both outcomes are needed because an OK answer would otherwise draw a route and any other would
  // raise an alert.
  it.each(['OK', 'ZERO_RESULTS'])(
    'drops a %s directions answer that arrives after the sheet has closed',
    async (status) => {
      await answerPosition();
      // Confirms the component really is waiting for directions when it is destroyed; without this
      // the checks below could pass for a sequence that had stopped earlier.
      expect(maps.ops().at(-1)).toBe('requestRoute');
      fixture.destroy();
      maps.route.resolve({ status, response: status === 'OK' ? ({ route: 'late' } as any) : null });
      // Gives the late answer time to be processed, so that the missing drawing and alert mean it
      // was dropped and not merely still queued.
      await settle();
      expect(maps.ops().at(-1)).toBe('requestRoute');
      expect(alerts.create).not.toHaveBeenCalled();
    },
  );
});
