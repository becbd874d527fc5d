import { TestBed } from '@angular/core/testing';
import { Geolocation } from './geolocation';
import { LeafletMapView } from './leaflet-map-view';

const styleSheets = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => l.getAttribute('href'));
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('LeafletMapView', () => {
  it('fetches the map styles once the device is idle, and the first map fetches them no more', async () => {
    TestBed.configureTestingModule({ providers: [LeafletMapView, { provide: Geolocation, useValue: {} }] });
    const view = TestBed.inject(LeafletMapView);
    view.prefetch();
    expect(styleSheets()).toEqual([]);
    await idle();
    expect(styleSheets()).toEqual(['leaflet.css']);

    view.prefetch();
    view.create(document.createElement('div'), {
      gestures: { scroll: true, tilt: false, rotate: false, zoom: true },
      camera: { target: { lat: -34.6212, lng: -58.4452 }, zoom: 15 },
    });
    await idle();
    expect(styleSheets()).toEqual(['leaflet.css']);
  });
});
