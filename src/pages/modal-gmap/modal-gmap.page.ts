import { AfterViewInit, Component, DestroyRef, ElementRef, inject, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Alerts } from '../../shared/overlays/alerts';
import type { MapZone } from '../../config/app-config';
import { DevicePlatform } from '../../platform/device-platform';
import { LatLng, MapView, MarkerOptions, NativeMap } from '../../platform/map-view';
import { ApiResponse } from '../../services/api/api-response';
import { StoreProgram } from '../../services/products/catalogue-answers';
import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { MapRequest } from '../../shared/catalogue/map-request';
import { positionOf, ProgramFields, programFieldsOf, storeRowsOf } from '../../shared/catalogue/store-program';
import { OneAtATime } from '../../shared/dialogs/one-at-a-time';
import { PageDialogs } from '../../shared/dialogs/page-dialogs';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService, NavigationTarget } from '../../shared/navigation/navigation.service';
import { isSet } from '../../shared/values/set-value';
import { DEFAULT_MARKER_TEXT, DEFAULT_POSITION, MAP_ZOOM, mapOptionsAt, selfMarkerAt } from './map-defaults';

const NO_STORES = 'Lo sentimos. Aún no tenemos locales cargados para este producto.';

/** The value of a request member when it is set; unset ones stay out of the stores request. */
function whenSet<T>(value: T): T | undefined {
  return isSet(value) ? value : undefined;
}

/**
 * The map: the shops that sell one product, with the visitor's own position, whose
 * programme opens once the store terms are accepted; or one branch of the distributor.
 */
@Component({
  selector: 'page-modal-gmap',
  templateUrl: './modal-gmap.page.html',
  styleUrl: './modal-gmap.page.scss',
  standalone: false,
  providers: [UserService, ProductsService],
})
export class ModalGmapPage implements NavigationTarget<MapRequest>, OnInit, AfterViewInit, OnDestroy {
  private readonly productsService = inject(ProductsService);
  private readonly platform = inject(DevicePlatform);
  private readonly mapView = inject(MapView);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(PageDialogs);
  private readonly alerts = inject(Alerts);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  @ViewChild('mapArea', { static: true }) private readonly mapArea!: ElementRef<HTMLElement>;

  navData?: MapRequest;

  multiple = false;
  gmapdata?: MapZone;
  marca?: unknown;
  familia?: unknown;
  vehiculos?: unknown;
  articulo?: unknown;

  /** The programme of each shop, by programme identifier; shops of one programme share it. */
  _markers_data = new Map<string, ProgramFields>();
  _clicked_marker?: unknown;
  _bases_aceptadas = false;
  map?: NativeMap;

  /** The page left the stack: nothing that arrives later acts. */
  private left = false;
  /** A page is created to be shown: it counts as on top until another page covers it or it leaves. */
  private onTop = true;
  /** An answer's work that came while another page covered this one. */
  private waiting?: () => void;
  /** A terms or programme dialog is open or opening: taps on the map wait for it. */
  private readonly taps = new OneAtATime();
  private started = false;

  ngOnInit(): void {
    const request: Partial<MapRequest> = this.navData && typeof this.navData === 'object' ? this.navData : {};
    this.multiple = isSet(request.multiple);
    this.gmapdata = whenSet(request.gmapdata);
    this.marca = whenSet(request.marca);
    this.familia = whenSet(request.familia);
    this.vehiculos = whenSet(request.vehiculos);
    this.articulo = whenSet(request.articulo);
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => this.startProccess());
  }

  ionViewWillEnter(): void {
    this.onTop = true;
    this.bus.publish(NAV_SET_PAGE, 'Map');
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.();
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.map?.destroy();
  }

  startProccess(): void {
    if (this.started || this.left) {
      return;
    }
    this.started = true;
    const { lat, lng } = DEFAULT_POSITION;
    if (this.multiple) {
      this.productsService
        .getStores(this.marca, this.familia, this.vehiculos)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) =>
            this.whenOnTop(() => (answer && !isSet(answer.error) ? this.drawStores(answer, lat, lng) : void this.alertErrorMap(NO_STORES))),
          error: () => this.whenOnTop(() => void this.alertErrorMap(NO_STORES)),
        });
      return;
    }
    const gmaps = this.gmapdata?.gmaps;
    const zone = gmaps && isSet(gmaps.marker_title) && isSet(gmaps.lat) && isSet(gmaps.lng) ? positionOf(gmaps.lat, gmaps.lng) : null;
    if (zone && gmaps) {
      void this.loadMap(zone.lat, zone.lng, String(gmaps.marker_title), MAP_ZOOM);
    } else {
      void this.loadMap(lat, lng, DEFAULT_MARKER_TEXT, MAP_ZOOM);
    }
  }

  /**
   * Runs an answer's work while the page is the one shown. An answer that comes while the
   * page is covered, or on its way out, waits for the page to show again; one whose page
   * leaves the stack is dropped with it, so it never shows over the page beneath.
   */
  private whenOnTop(work: () => void): void {
    if (this.onTop) {
      work();
    } else {
      this.waiting = work;
    }
  }

  /**
   * The map's work runs outside Angular: the page shows nothing of it in its own view, and a
   * check of the whole app after each of the markers' steps would slow a map of many shops.
   * Marker taps come back into Angular through the map.
   */
  private drawStores(answer: ApiResponse<StoreProgram[]>, latitude: number, longitude: number): void {
    this.zone.runOutsideAngular(() => void this.loadMapMultipleMarkers(answer, latitude, longitude, MAP_ZOOM));
  }

  async loadMapMultipleMarkers(answer: ApiResponse<StoreProgram[]>, latitude: number, longitude: number, zoom: number): Promise<void> {
    const map = await this.readyMap({ lat: latitude, lng: longitude });
    if (!map) {
      return;
    }
    void map.getMyLocation().then(
      (position) => this.centerCameraSelfMarker(position, zoom),
      () => this.centerCameraSelfMarker({ lat: latitude, lng: longitude }, zoom),
    );
    for (const row of storeRowsOf(answer.data)) {
      const position = positionOf(row.web_latitud, row.web_longitud);
      if (!position) {
        console.log('map store skipped: no position', row.web_id_programa);
        continue;
      }
      if (isSet(row.web_id_programa)) {
        this._markers_data.set(String(row.web_id_programa), programFieldsOf(row));
      }
      void this.addMarker({ position, title: String(row.web_nombre_programa ?? '') }, false, row.web_id_programa);
    }
  }

  centerCameraSelfMarker(position: LatLng, zoom: number): void {
    if (this.left) {
      return;
    }
    void this.addMarker(selfMarkerAt(position), true);
    this.map?.moveCamera({ target: position, zoom });
  }

  addMarker(options: MarkerOptions, bounce = false, identifier?: unknown): Promise<void> {
    const map = this.map;
    if (!map || this.left) {
      return Promise.resolve();
    }
    return map.addMarker(options).then(
      (marker) => {
        if (bounce) {
          marker.startBounce();
        }
        if (isSet(identifier)) {
          marker.identifier = identifier;
          marker.onClick((tapped) => void this.tapStore(tapped));
        }
      },
      (error: unknown) => console.log('map addMarker error', error),
    );
  }

  /** The store terms come first, once accepted in this visit; then the shop's programme. */
  async tapStore(identifier: unknown): Promise<void> {
    if (this.left) {
      return;
    }
    await this.taps.run(async () => {
      this._clicked_marker = identifier;
      if (!this._bases_aceptadas) {
        this._bases_aceptadas = (await this.abrirModalBases()) === true;
      }
      if (this._bases_aceptadas && !this.left) {
        await this.abrirModalInfoLocal();
      }
    });
  }

  /** A new terms dialog each time; true only when it was accepted, a back press or its cross refuse. */
  abrirModalBases(): Promise<unknown> {
    return this.dialogs.open('ModalBasesLocalesPage', {}, { closedByBack: true });
  }

  async abrirModalInfoLocal(): Promise<void> {
    const id_programa = this._clicked_marker;
    const fields = this._markers_data.get(String(id_programa));
    await this.dialogs.open('ModalProgramaPage', { fields, id_programa, articulo: this.articulo }, { closedByBack: true });
  }

  async loadMap(latitude: number, longitude: number, markerText: string, zoom: number): Promise<void> {
    const target = { lat: latitude, lng: longitude };
    const map = await this.readyMap(target);
    if (!map) {
      return;
    }
    map.moveCamera({ target, zoom });
    void this.addMarker({ position: target, title: markerText });
  }

  async alertErrorMap(message: string): Promise<void> {
    if (this.left) {
      return;
    }
    const alert = await this.alerts.create({
      header: 'ERROR',
      message,
      buttons: [{ text: 'Aceptar', handler: () => void this.leaveMap() }],
    });
    await alert.present();
  }

  /** Creates the map over the page's area; undefined when it never became ready or the page was left. */
  private async readyMap(start: LatLng): Promise<NativeMap | undefined> {
    if (this.left) {
      return undefined;
    }
    const map = this.mapView.create(this.mapArea.nativeElement, mapOptionsAt(start));
    this.map = map;
    try {
      await map.ready();
    } catch {
      return undefined;
    }
    return this.left ? undefined : map;
  }

  /** Only the map page itself leaves: an alert that outlived it pops nothing. */
  private async leaveMap(): Promise<void> {
    if (this.onTop && !this.left) {
      await this.nav.pop();
    }
  }
}
