/*
 * Checks that DeferredNativeMap holds back, forwards or refuses calls depending on whether its map
 * code has arrived and whether it was destroyed. The tests control the code promise themselves:
 * `arrive` resolves it with a function that builds a FakeNativeMap, `fail` rejects it. Calls go in
 * through the deferred map, and their effects are read from the fakes collected in `drawn`.
 */
import { FakeNativeMap } from '../testing/fake-map-view';
import { DeferredNativeMap } from './deferred-native-map';
import { MapOptions, NativeMap } from './map-view';

const OPTIONS: MapOptions = {
  gestures: { scroll: true, tilt: false, rotate: false, zoom: true },
  camera: { target: { lat: -34.6212, lng: -58.4452 }, zoom: 15 },
};
const SHOP = { position: { lat: -34.62, lng: -58.44 }, title: 'Repuestos Flores' };

/** A deferred map whose code arrives when the test says so; `drawn` holds the maps it drew. */
function deferredMap() {
  const drawn: FakeNativeMap[] = [];
  // The executor of a Promise runs at once, so both functions are set before they are returned
  // below.
  let arrive!: () => void;
  let fail!: () => void;
  const code = new Promise<() => NativeMap>((resolve, reject) => {
    arrive = () =>
      resolve(() => {
        const map = new FakeNativeMap(document.createElement('div'), OPTIONS);
        drawn.push(map);
        return map;
      });
    fail = () => reject(new Error('the map code could not be loaded'));
  });
  return { map: new DeferredNativeMap(code), drawn, arrive, fail };
}

describe('DeferredNativeMap', () => {
  it('does what was asked before its code arrived, in order, once it is drawn', async () => {
    const { map, drawn, arrive } = deferredMap();
    const camera = { target: { lat: -32.89, lng: -68.84 }, zoom: 12 };
    map.moveCamera(camera);
    const marker = map.addMarker(SHOP);
    const ready = map.ready();
    expect(drawn).toEqual([]);
    arrive();
    await ready;
    expect((await marker).identifier).toBeUndefined();
    expect([drawn.length, drawn[0].cameraMoves, drawn[0].markers.map((m) => m.options.title)]).toEqual([1, [camera], ['Repuestos Flores']]);
  });

  it('once drawn, adds markers at once, and still refuses them once destroyed', async () => {
    const { map, drawn, arrive } = deferredMap();
    arrive();
    await map.ready();
    // The marker is not awaited before the check, which proves the call reached the map
    // synchronously; the check would fail if the call had gone through a promise first.
    const marker = map.addMarker(SHOP);
    expect(drawn[0].markers.map((m) => m.options.title)).toEqual(['Repuestos Flores']);
    await marker;
    map.destroy();
    await expect(map.addMarker(SHOP)).rejects.toThrow();
  });

  it('is never drawn when destroyed before its code arrived, and refuses what is asked of it', async () => {
    const { map, drawn, arrive } = deferredMap();
    const ready = map.ready();
    map.destroy();
    arrive();
    await expect(ready).rejects.toThrow('the map was destroyed');
    await expect(map.addMarker(SHOP)).rejects.toThrow();
    expect(drawn).toEqual([]);
  });

  it('destroys the map it drew, and is never ready when its code cannot be loaded', async () => {
    const loaded = deferredMap();
    loaded.arrive();
    await loaded.map.ready();
    loaded.map.destroy();
    // Once destroyed, the deferred map passes calls on through a promise callback, so one
    // microtask must pass before the drawn map is told.
    await Promise.resolve();
    expect(loaded.drawn[0].destroyed).toBe(true);

    const failing = deferredMap();
    failing.fail();
    await expect(failing.map.ready()).rejects.toThrow('the map code could not be loaded');
    await expect(failing.map.getMyLocation()).rejects.toThrow();
  });
});
