/** A point on the earth, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map looks. Tilt and bearing are in degrees; a map drawn flat keeps neither. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt?: number;
  bearing?: number;
}

export interface MapGestures {
  scroll: boolean;
  tilt: boolean;
  rotate: boolean;
  zoom: boolean;
}

export interface MapOptions {
  gestures: MapGestures;
  camera: CameraPosition;
}

export interface MarkerOptions {
  position: LatLng;
  /** Shown by the map when the marker is pointed at or tapped, as plain text; it also names the marker. */
  title: string;
  /** An image of the app's, drawn at the given size and centred on the position; without one, the map's own pin. */
  icon?: { url: string; size: { width: number; height: number } };
}

/** A marker on the map. */
export interface MapMarker {
  /** What the page attached to the marker once it was added; handed to its tap action. */
  identifier?: unknown;
  /** Starts the map's bounce animation, which runs until the map is gone. */
  startBounce(): void;
  /** Runs `action` with the marker's identifier on every tap of the marker. */
  onClick(action: (identifier: unknown) => void): void;
}

/** One map drawn in a page element. */
export interface NativeMap {
  /** Resolves once the map can take markers; rejects when it is destroyed first. */
  ready(): Promise<void>;
  /** Moves the camera at once, without animation; what is not given stays. */
  moveCamera(camera: CameraPosition): void;
  /** The user's own location; rejects when it cannot be had or the map is destroyed first. */
  getMyLocation(): Promise<LatLng>;
  /** Adds a marker; rejects when the map cannot add it. */
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  /** Removes the map from its element and ends any location request it made. */
  destroy(): void;
}

/** The platform's map views. */
export abstract class MapView {
  /** Draws a map in `element`, which it fills. */
  abstract create(element: HTMLElement, options: MapOptions): NativeMap;

  /** Readies, once the device is idle, what drawing a first map needs; a map view that needs nothing does nothing. */
  prefetch(): void {}
}
