import { inject, Injectable, NgZone } from '@angular/core';
import { afterPaintWhenIdle, LazyCode } from '../shared/lazy/lazy-code';
import { DeferredNativeMap } from './deferred-native-map';
import { Geolocation } from './geolocation';
import { MapOptions, MapView, NativeMap } from './map-view';

type LeafletModule = typeof import('./leaflet-native-map');

/** Leaflet's styles, built as a sheet of their own (angular.json) that no page needs at start. */
const LEAFLET_STYLES = 'leaflet.css';

function addStyleSheet(href: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error(`the style sheet ${href} could not be loaded`));
    document.head.appendChild(link);
  });
}

/** Leaflet and its styles, fetched with the first map: only the stores map draws one. */
const leaflet = new LazyCode<LeafletModule>(() =>
  Promise.all([import('./leaflet-native-map'), addStyleSheet(LEAFLET_STYLES)]).then(([module]) => module),
);

/** Maps drawn by Leaflet, flat, with the tiles of the build's setting. */
@Injectable()
export class LeafletMapView extends MapView {
  private readonly geolocation = inject(Geolocation);
  private readonly zone = inject(NgZone);

  /** Fetches Leaflet and its styles ahead of the first map; a failure is left to that map to meet. */
  override prefetch(): void {
    this.zone.runOutsideAngular(() => afterPaintWhenIdle(() => leaflet.prefetch()));
  }

  create(element: HTMLElement, options: MapOptions): NativeMap {
    return new DeferredNativeMap(
      leaflet.load().then(
        ({ LeafletNativeMap }) =>
          () =>
            this.zone.runOutsideAngular(() => new LeafletNativeMap(element, options, this.geolocation, this.zone)),
      ),
    );
  }
}
