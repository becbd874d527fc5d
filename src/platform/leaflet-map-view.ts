import { inject, Injectable, NgZone } from '@angular/core';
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

let leaflet: Promise<LeafletModule> | undefined;

/** Leaflet and its styles, fetched with the first map: only the stores map draws one. */
function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= Promise.all([import('./leaflet-native-map'), addStyleSheet(LEAFLET_STYLES)]).then(([module]) => module);
  leaflet.catch(() => (leaflet = undefined));
  return leaflet;
}

/** Runs `work` when the browser has nothing else to do (at once where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work());
  } else {
    setTimeout(work, 0);
  }
}

/** Maps drawn by Leaflet, flat, with the tiles of the build's setting. */
@Injectable()
export class LeafletMapView extends MapView {
  private readonly geolocation = inject(Geolocation);
  private readonly zone = inject(NgZone);

  /** Fetches Leaflet and its styles ahead of the first map; a failure is left to that map to meet. */
  override prefetch(): void {
    this.zone.runOutsideAngular(() => whenIdle(() => void loadLeaflet().catch(() => undefined)));
  }

  create(element: HTMLElement, options: MapOptions): NativeMap {
    return new DeferredNativeMap(
      loadLeaflet().then(
        ({ LeafletNativeMap }) =>
          () =>
            this.zone.runOutsideAngular(() => new LeafletNativeMap(element, options, this.geolocation, this.zone)),
      ),
    );
  }
}
