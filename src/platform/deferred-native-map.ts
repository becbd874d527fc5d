import type { CameraPosition, LatLng, MapMarker, MarkerOptions, NativeMap } from './map-view';

const ignore = () => undefined;

/**
 * A map drawn once its code has arrived: what is asked of it before then is done, in the
 * order asked, once it is drawn; destroyed before then, it is never drawn.
 */
export class DeferredNativeMap implements NativeMap {
  private destroyed = false;
  private readonly drawn: Promise<NativeMap>;
  /** The drawn map, once nothing asked before it was drawn is still waiting. */
  private current?: NativeMap;
  /** Calls made before the map was drawn that have not yet reached it. */
  private waiting = 0;

  constructor(draw: Promise<() => NativeMap>) {
    this.drawn = draw.then((drawMap) => {
      if (this.destroyed) {
        throw new Error('the map was destroyed');
      }
      return drawMap();
    });
    this.drawn.catch(ignore);
  }

  /**
   * Runs `call` on the map: at once when it is drawn and nothing asked earlier waits (a
   * map of many shops adds its markers in one go), else in turn once it is drawn.
   */
  private onMap<T>(call: (map: NativeMap) => T | Promise<T>): Promise<T> {
    if (this.current && this.waiting === 0 && !this.destroyed) {
      try {
        return Promise.resolve(call(this.current));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    this.waiting++;
    const done = () => {
      this.waiting--;
    };
    return this.drawn.then(
      (map) => {
        done();
        this.current = map;
        return call(map);
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }

  ready(): Promise<void> {
    return this.onMap((map) => map.ready());
  }

  moveCamera(camera: CameraPosition): void {
    this.onMap((map) => map.moveCamera(camera)).catch(ignore);
  }

  getMyLocation(): Promise<LatLng> {
    return this.onMap((map) => map.getMyLocation());
  }

  addMarker(options: MarkerOptions): Promise<MapMarker> {
    return this.onMap((map) => map.addMarker(options));
  }

  destroy(): void {
    this.destroyed = true;
    this.onMap((map) => map.destroy()).catch(ignore);
  }
}
