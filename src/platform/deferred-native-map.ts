import type { CameraPosition, LatLng, MapMarker, MarkerOptions, NativeMap } from './map-view';

const ignore = () => undefined;

/**
 * A map drawn once its code has arrived: what is asked of it before then is done, in the
 * order asked, once it is drawn; destroyed before then, it is never drawn.
 */
export class DeferredNativeMap implements NativeMap {
  private destroyed = false;
  private readonly drawn: Promise<NativeMap>;

  constructor(draw: Promise<() => NativeMap>) {
    this.drawn = draw.then((drawMap) => {
      if (this.destroyed) {
        throw new Error('the map was destroyed');
      }
      return drawMap();
    });
    this.drawn.catch(ignore);
  }

  ready(): Promise<void> {
    return this.drawn.then((map) => map.ready());
  }

  moveCamera(camera: CameraPosition): void {
    void this.drawn.then((map) => map.moveCamera(camera), ignore);
  }

  getMyLocation(): Promise<LatLng> {
    return this.drawn.then((map) => map.getMyLocation());
  }

  addMarker(options: MarkerOptions): Promise<MapMarker> {
    return this.drawn.then((map) => map.addMarker(options));
  }

  destroy(): void {
    this.destroyed = true;
    void this.drawn.then((map) => map.destroy(), ignore);
  }
}
