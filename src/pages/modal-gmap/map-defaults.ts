import type { CameraPosition, LatLng, MapOptions, MarkerOptions } from '../../platform/map-view';

/** The distributor's head office: where the map starts, and its marker without a branch. */
export const DEFAULT_POSITION: LatLng = { lat: -34.6083, lng: -58.437 };
export const DEFAULT_MARKER_TEXT = ['Av. Díaz Vélez 4750', 'Caballito, Argentina', 'CP: C1405DCL', 'Tel: (011) 4958-2200'].join('\r\n');

export const MAP_ZOOM = 15;

/** Every gesture on, the map's own controls, and the camera the map is created with. */
export function mapOptionsAt(target: LatLng): MapOptions {
  const camera: CameraPosition = { target, tilt: 30, zoom: MAP_ZOOM, bearing: 50 };
  return { gestures: { scroll: true, tilt: true, rotate: true, zoom: true }, camera };
}

export const SELF_MARKER_TITLE = 'Estás acá';

export function selfMarkerAt(position: LatLng): MarkerOptions {
  return { position, title: SELF_MARKER_TITLE, icon: { url: 'assets/images/self_marker.png', size: { width: 50, height: 50 } } };
}
