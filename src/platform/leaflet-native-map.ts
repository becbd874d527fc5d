import type { NgZone } from '@angular/core';
import {
  control,
  Icon,
  icon,
  LeafletKeyboardEvent,
  map as leafletMap,
  Map as LeafletMap,
  marker as leafletMarker,
  Marker,
  tileLayer,
} from 'leaflet';
import { AppConfig } from '../config/app-config';
import type { Geolocation } from './geolocation';
import type { CameraPosition, LatLng, MapMarker, MapOptions, MarkerOptions, NativeMap } from './map-view';

/** The class whose CSS animation (global styles) bounces a marker. */
const BOUNCE_CLASS = 'map-marker-bounce';
const MAX_ZOOM = 19;

/** Leaflet's own pin, its pictures copied into the app's assets by the build. */
const LEAFLET_IMAGES = 'assets/leaflet/';
const DEFAULT_ICON = new Icon.Default({ imagePath: LEAFLET_IMAGES });
// Without this Leaflet looks for its pictures by reading a style of a probe element at the
// first pin, which makes the browser work out the styles of the whole app at that moment.
Icon.Default.imagePath = LEAFLET_IMAGES;

/** A text for the map's tooltip: set as text, never read as HTML. */
function textContent(text: string): HTMLElement {
  const element = document.createElement('span');
  element.className = 'map-marker-title';
  element.textContent = text;
  return element;
}

/** Leaflet writes a layer's credit as HTML. */
function escapedText(text: string): string {
  const element = document.createElement('span');
  element.textContent = text;
  return element.innerHTML;
}

function checkedPosition({ lat, lng }: LatLng): [number, number] {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new Error(`not a position: ${lat}, ${lng}`);
  }
  return [lat, lng];
}

class LeafletMarkerHandle implements MapMarker {
  identifier?: unknown;

  constructor(
    private readonly marker: Marker,
    private readonly zone: NgZone,
  ) {}

  startBounce(): void {
    this.marker.getElement()?.classList.add(BOUNCE_CLASS);
  }

  onClick(action: (identifier: unknown) => void): void {
    const tap = () => this.zone.run(() => action(this.identifier));
    this.marker.on('click', tap);
    this.marker.on('keypress', (event: LeafletKeyboardEvent) => {
      if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') {
        tap();
      }
    });
  }
}

// Loaded with the first map (leaflet-map-view.ts): only the stores map draws one.

/**
 * A Leaflet map drawn flat, with the tiles of the build's setting. Leaflet's events run
 * outside Angular; marker taps come back into it.
 */
export class LeafletNativeMap implements NativeMap {
  private readonly map: LeafletMap;
  private readonly resizes: ResizeObserver;
  private readonly left = new AbortController();
  private readonly whenReady: Promise<void>;

  constructor(
    element: HTMLElement,
    { gestures, camera }: MapOptions,
    private readonly geolocation: Geolocation,
    private readonly zone: NgZone,
  ) {
    this.map = leafletMap(element, {
      dragging: gestures.scroll,
      keyboard: gestures.scroll,
      scrollWheelZoom: gestures.zoom,
      touchZoom: gestures.zoom,
      doubleClickZoom: gestures.zoom,
      boxZoom: gestures.zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    // Leaflet's own controls, named in Spanish, and the tiles' credit without a link out of the app.
    control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(this.map);
    control.attribution({ prefix: false }).addTo(this.map);
    tileLayer(AppConfig.MAP_TILES(), { maxZoom: MAX_ZOOM, attribution: escapedText(AppConfig.MAP_ATTRIBUTION()) }).addTo(this.map);
    this.whenReady = new Promise((resolve, reject) => {
      this.map.whenReady(() => resolve());
      this.left.signal.addEventListener('abort', () => reject(new Error('the map was destroyed')));
    });
    this.map.setView(checkedPosition(camera.target), camera.zoom, { animate: false });
    // The page's area may change size after the map is drawn (transitions, turns).
    this.resizes = new ResizeObserver(() => this.map.invalidateSize({ animate: false }));
    this.resizes.observe(element);
  }

  ready(): Promise<void> {
    return this.whenReady;
  }

  moveCamera(camera: CameraPosition): void {
    if (!this.left.signal.aborted) {
      this.map.setView(checkedPosition(camera.target), camera.zoom, { animate: false });
    }
  }

  getMyLocation(): Promise<LatLng> {
    return this.geolocation.currentPosition(this.left.signal);
  }

  /** Draws the marker at once; the promise only reports it (many shops are drawn in one go). */
  addMarker(options: MarkerOptions): Promise<MapMarker> {
    if (this.left.signal.aborted) {
      return Promise.reject(new Error('the map was destroyed'));
    }
    try {
      return Promise.resolve(this.zone.runOutsideAngular(() => this.drawMarker(options)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private drawMarker(options: MarkerOptions): MapMarker {
    const size = options.icon?.size;
    const marker = leafletMarker(checkedPosition(options.position), {
      icon: options.icon && size ? icon({ iconUrl: options.icon.url, iconSize: [size.width, size.height] }) : DEFAULT_ICON,
      alt: options.title,
      keyboard: true,
    });
    marker.bindTooltip(textContent(options.title));
    marker.addTo(this.map);
    return new LeafletMarkerHandle(marker, this.zone);
  }

  destroy(): void {
    if (this.left.signal.aborted) {
      return;
    }
    this.left.abort();
    this.resizes.disconnect();
    this.map.remove();
  }
}
