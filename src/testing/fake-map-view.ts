/*
 * Stands in for the native map so that a test can play the user and the device. The view keeps
 * each map it creates, and each map keeps its markers and camera moves. A test goes from `maps` to
 * a marker to tap it, or settles the map's location request by hand.
 */
import { CameraPosition, LatLng, MapMarker, MapOptions, MapView, MarkerOptions, NativeMap } from '../platform/map-view';

/** A marker of the fake map: what it was added with, whether it bounces, and its tap. */
export class FakeMarker implements MapMarker {
  identifier?: unknown;
  bouncing = false;
  private action?: (identifier: unknown) => void;

  constructor(readonly options: MarkerOptions) {}

  get tappable(): boolean {
    return this.action !== undefined;
  }

  startBounce(): void {
    this.bouncing = true;
  }

  onClick(action: (identifier: unknown) => void): void {
    // A later registration replaces the earlier one, so a tap runs one action at most.
    this.action = action;
  }

  tap(): void {
    // The identifier is read at the tap, so one assigned after `onClick` still reaches the action.
    this.action?.(this.identifier);
  }
}

/** A map that draws nothing: it keeps its markers and camera moves; the test answers the own location. */
export class FakeNativeMap implements NativeMap {
  readonly markers: FakeMarker[] = [];
  readonly cameraMoves: CameraPosition[] = [];
  destroyed = false;
  /** Markers at these titles fail to be added. */
  failingTitles = new Set<string>();
  private answerLocation!: (position: LatLng) => void;
  private refuseLocation!: () => void;
  /**
   * One promise serves every request on this map: an answer given before the request still counts,
   * and whichever of `locate` and `refuseToLocate` comes first decides for good. The executor runs
   * during construction, so both functions are ready once the map exists.
   */
  private readonly location = new Promise<LatLng>((resolve, reject) => {
    this.answerLocation = resolve;
    this.refuseLocation = () => reject(new Error('no location'));
  });

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }

  moveCamera(camera: CameraPosition): void {
    this.cameraMoves.push(camera);
  }

  getMyLocation(): Promise<LatLng> {
    return this.location;
  }

  locate(position: LatLng): void {
    this.answerLocation(position);
  }

  refuseToLocate(): void {
    this.refuseLocation();
  }

  async addMarker(options: MarkerOptions): Promise<MapMarker> {
    // Checked on each call, so titles can be made to fail midway; a refused marker is not kept.
    if (this.destroyed || this.failingTitles.has(options.title)) {
      throw new Error('marker not added');
    }
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }

  destroy(): void {
    this.destroyed = true;
  }

  marker(title: string): FakeMarker | undefined {
    // With duplicate titles the first one added is found.
    return this.markers.find((m) => m.options.title === title);
  }
}

export class FakeMapView extends MapView {
  readonly maps: FakeNativeMap[] = [];

  create(element: HTMLElement, options: MapOptions): NativeMap {
    const map = new FakeNativeMap(element, options);
    this.maps.push(map);
    return map;
  }
}
