/*
 * Follows the loading of the map's style sheet through the link elements in the document head.
 * Prefetching only schedules the work, so the head is looked at before and after the idle moment,
 * then again once a map has been created.
 */
import { TestBed } from '@angular/core/testing';
import { afterPaintWhenIdle } from '../shared/lazy/lazy-code';
import { Geolocation } from './geolocation';
import { LeafletMapView } from './leaflet-map-view';

const styleSheets = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => l.getAttribute('href'));
/** Resolves once work asked for before it, to run after the next paint when idle, has run. */
const afterPrefetch = () => new Promise<void>((resolve) => afterPaintWhenIdle(resolve));

describe('LeafletMapView', () => {
  it('fetches the map styles once the device is idle, and the first map fetches them no more', async () => {
    TestBed.configureTestingModule({ providers: [LeafletMapView, { provide: Geolocation, useValue: {} }] });
    const view = TestBed.inject(LeafletMapView);
    view.prefetch();
    // Nothing takes the link out of the head again, so this empty list holds only while no earlier
    // test in the file has fetched the map.
    expect(styleSheets()).toEqual([]);
    await afterPrefetch();
    expect(styleSheets()).toEqual(['leaflet.css']);

    view.prefetch();
    view.create(document.createElement('div'), {
      gestures: { scroll: true, tilt: false, rotate: false, zoom: true },
      camera: { target: { lat: -34.6212, lng: -58.4452 }, zoom: 15 },
    });
    await afterPrefetch();
    expect(styleSheets()).toEqual(['leaflet.css']);
  });
});
