/*
 * Drives a real Leaflet map in a page element and checks it through the DOM it produces: marker
 * images, tooltips and the events sent to them. Each test draws its own map through one helper,
 * waits until it is ready, then adds markers. The location service is replaced by one that never
 * answers and records the abort signal it was given, which shows what destroying the map ends.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Geolocation } from './geolocation';
import { LeafletNativeMap } from './leaflet-native-map';
import { LatLng, MapOptions, NativeMap } from './map-view';

/**
 * Tilt and bearing are filled in although the flat map reads only the target and zoom of its
 * camera.
 */
const OPTIONS: MapOptions = {
  gestures: { scroll: true, tilt: true, rotate: true, zoom: true },
  camera: { target: { lat: -34.6212, lng: -58.4452 }, zoom: 15, tilt: 30, bearing: 50 },
};

/** The page lays nothing out here, so the map sees no resizing. */
class NoResizes {
  observe(): void {}
  disconnect(): void {}
}

function drawMap(): { map: NativeMap; element: HTMLElement; signals: AbortSignal[] } {
  // The map's constructor creates a ResizeObserver, so the name must exist before the map is
  // drawn; a real one is kept where the environment has it.
  vi.stubGlobal('ResizeObserver', globalThis.ResizeObserver ?? NoResizes);
  const signals: AbortSignal[] = [];
  const geolocation: Geolocation = {
    currentPosition: (signal) => {
      signals.push(signal!);
      // Settles only by rejecting on abort, so a location request stays pending until the map is
      // destroyed.
      return new Promise<LatLng>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('left'))));
    },
  };
  const element = document.createElement('div');
  document.body.appendChild(element);
  return { map: new LeafletNativeMap(element, OPTIONS, geolocation, TestBed.inject(NgZone)), element, signals };
}

const markerIcons = (element: HTMLElement) => Array.from(element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon'));

// Tests leave their maps undestroyed, so their elements are cleared from the body here, and the
// stubbed global is put back.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('LeafletNativeMap', () => {
  it('draws a marker with its own picture at 50 by 50, named by its title, and the map pin without one', async () => {
    const { map, element } = drawMap();
    await map.ready();
    await map.addMarker({
      position: { lat: -34.62, lng: -58.44 },
      title: 'Estás acá',
      icon: { url: 'assets/images/self_marker.png', size: { width: 50, height: 50 } },
    });
    await map.addMarker({ position: { lat: -34.63, lng: -58.46 }, title: 'Repuestos Flores' });
    const [self, shop] = markerIcons(element);
    expect([self.getAttribute('src'), self.style.width, self.style.height, self.alt, self.getAttribute('role')]).toEqual([
      'assets/images/self_marker.png',
      '50px',
      '50px',
      'Estás acá',
      'button',
    ]);
    expect([shop.getAttribute('src'), shop.alt]).toEqual(['assets/leaflet/marker-icon.png', 'Repuestos Flores']);
  });

  it('shows a title as text, markup included', async () => {
    const { map, element } = drawMap();
    await map.ready();
    const title = '<img src=x onerror="alert(1)">Casa\r\nRamos';
    await map.addMarker({ position: { lat: -34.62, lng: -58.44 }, title });
    markerIcons(element)[0].dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    const tooltip = element.querySelector('.leaflet-tooltip')!;
    // The whole string coming back shows the markup was set as text; read as HTML, the img tag
    // would become an element and vanish from textContent.
    expect(tooltip.textContent).toBe(title);
    expect(tooltip.querySelector('img')).toBeNull();
  });

  it('bounces a marker when asked and hands its identifier to its action on a tap and on the enter key', async () => {
    const { map, element } = drawMap();
    await map.ready();
    const marker = await map.addMarker({ position: { lat: -34.62, lng: -58.44 }, title: 'Autopartes Caballito' });
    const taps: unknown[] = [];
    // The handle reads the identifier at the moment of the tap, so it may be set any time after
    // the marker is added.
    marker.identifier = 12;
    marker.onClick((identifier) => taps.push(identifier));
    marker.startBounce();
    const icon = markerIcons(element)[0];
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    icon.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    icon.dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true }));
    // Three events give two taps: the click and Enter count, while the "a" key is ignored.
    expect(taps).toEqual([12, 12]);
    expect(icon.classList.contains('map-marker-bounce')).toBe(true);
  });

  it.each([
    ['no latitude', { lat: Number.NaN, lng: -58.44 }],
    ['a latitude past the pole', { lat: 91, lng: -58.44 }],
    ['a longitude past the date line', { lat: -34.6, lng: 181 }],
  ])('refuses a marker with %s', async (_case, position) => {
    const { map, element } = drawMap();
    await map.ready();
    // The position is checked before the marker is built, and addMarker turns the thrown error
    // into a rejection, so no icon is left behind. Exactly 90 and 180 degrees would still pass.
    await expect(map.addMarker({ position, title: 'Frenos Mendoza' })).rejects.toThrow();
    expect(markerIcons(element)).toEqual([]);
  });

  it('leaves its element empty, ends its location request and takes no marker once destroyed', async () => {
    const { map, element, signals } = drawMap();
    await map.ready();
    const location = map.getMyLocation();
    map.destroy();
    await expect(location).rejects.toThrow();
    // The map hands its own abort signal to the location request, so destroy() ends the request by
    // aborting that one signal.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect(element.childElementCount).toBe(0);
    await expect(map.addMarker({ position: { lat: -34.6, lng: -58.4 }, title: 'tarde' })).rejects.toThrow();
    // Moving the camera of a destroyed map does nothing, unlike adding a marker, which rejects; a
    // throw here would fail the test.
    map.moveCamera({ target: { lat: -32.9, lng: -68.8 }, zoom: 15 });
  });
});
