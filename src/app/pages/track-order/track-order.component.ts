import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { MapMarker, MapPlatform, MapPoint, MapService, MapView } from '../../platform/map';
import { PositionPlatform } from '../../platform/position';
import { MapStyle } from '../../../assets/map/map-style';
import {
  END_MARKER,
  MAP_ZOOM,
  MarkerInfo,
  ROUTE_LINE,
  START_MARKER,
  DIRECTIONS_FAILURE_TITLE,
  directionsFailure,
  routeEnds,
} from './track-route';
import { BackButtonComponent } from '../../shared/back-button.component';
import { IonContent, IonHeader, IonToolbar, IonTitle } from '../../shared/screen-kit';

/** Thrown past the remaining steps when the sheet has closed while an answer was on its way. */
class SheetClosed extends Error {}

@Component({
  selector: 'app-track-order',
  templateUrl: 'track-order.component.html',
  styleUrl: 'track-order.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonCard,
    IonCardContent,
    IonSpinner,
  ],
})
export class TrackOrderComponent implements OnInit, OnDestroy {
  readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /** The map, once the position has arrived and the map service has drawn it. */
  map: MapView | undefined;
  /** True while the device's position is awaited. */
  readonly locating = signal(true);

  private readonly nav = inject(AppNavigation);
  private readonly mapPlatform = inject(MapPlatform);
  /** The map service, once loaded. */
  private maps: MapService | null = null;
  private readonly position = inject(PositionPlatform);
  private readonly alerts = inject(AlertController);
  private closed = false;
  private alert: HTMLIonAlertElement | null = null;

  ngOnInit(): void {
    void this.loadmap();
  }

  ngOnDestroy(): void {
    // Neither request can be called back, so their answers are dropped when they arrive.
    this.closed = true;
    void this.alert?.dismiss().catch(() => undefined);
  }

  dismiss(): void {
    void this.nav.closeSheet();
  }

  /**
   * Position, then map and markers, then the route. A refused or late position and an unreachable
   * or late map service end it quietly; only a failed directions answer is shown. Both outside
   * services give up after their deadlines, so the spinner never stays for longer than the later of
   * the two.
   */
  async loadmap(): Promise<void> {
    // The service's code loads while the position is awaited, so the two waits overlap.
    const service = this.mapPlatform.service();
    service.catch(() => undefined);
    try {
      const here = await this.live(this.position.getCurrentPosition());
      const { start, end } = routeEnds(here);
      const maps = await this.live(service);
      this.maps = maps;
      const startPoint = await this.live(maps.makePoint(start.lat, start.lng));
      const endPoint = await this.live(maps.makePoint(end.lat, end.lng));
      const directions = await this.live(maps.makeDirectionsService());
      const routeLine = await this.live(maps.makeRouteLine(ROUTE_LINE));
      const renderer = await this.live(
        maps.makeDirectionsRenderer({ suppressMarkers: true, polylineOptions: routeLine }),
      );
      this.map = await this.live(
        maps.makeMap(this.mapElement().nativeElement, {
          zoom: MAP_ZOOM,
          center: startPoint,
          styles: MapStyle,
        }),
      );
      this.locating.set(false);
      await this.live(maps.attachRenderer(renderer, this.map));
      await this.addMarker(startPoint, START_MARKER, 'start');
      await this.addMarker(endPoint, END_MARKER, 'end');
      const answer = await this.live(
        maps.requestRoute(directions, { origin: startPoint, destination: endPoint, travelMode: 'DRIVING' }),
      );
      if (answer.status === 'OK') {
        if (answer.response) await this.live(maps.drawRoute(renderer, answer.response));
      } else {
        await this.showFailure(answer.status);
      }
    } catch {
      // Refused position, no map service, or a closed sheet: nothing to tell the user.
    } finally {
      if (!this.closed) this.locating.set(false);
    }
  }

  async addMarker(latlng: MapPoint, info: MarkerInfo, title: string): Promise<MapMarker> {
    if (!this.map || !this.maps) throw new Error('The map is not drawn yet.');
    const marker = await this.live(
      this.maps.makeMarker({ map: this.map, animation: 'drop', icon: info.image, title, position: latlng }),
    );
    await this.addInfoWindow(marker, info.name);
    return marker;
  }

  async addInfoWindow(marker: MapMarker, content: string): Promise<void> {
    if (!this.map || !this.maps) throw new Error('The map is not drawn yet.');
    await this.live(this.maps.openInfoWindow(content, this.map, marker));
  }

  private async showFailure(status: string): Promise<void> {
    const alert = await this.live(
      this.alerts.create({
        header: DIRECTIONS_FAILURE_TITLE,
        message: directionsFailure(status),
        buttons: ['OK'],
        cssClass: 'app-alert',
      }),
    );
    this.alert = alert;
    await alert.present();
    void alert.onDidDismiss().then(() => {
      if (this.alert === alert) this.alert = null;
    });
  }

  /** Waits for one step; a sheet closed meanwhile stops the rest. */
  private async live<T>(step: Promise<T>): Promise<T> {
    const value = await step;
    if (this.closed) throw new SheetClosed();
    return value;
  }
}
