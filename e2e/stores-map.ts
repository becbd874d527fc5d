import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import type { OutwardAction } from '../src/platform/emulation/device-emulation';
import { settled } from './fixtures';

/** The stores map on top of the stack. */
export function storesMap(page: Page): Locator {
  return page.locator('page-modal-gmap:not(.ion-page-hidden)').last();
}

/** A marker of the map, named by its title. */
export function marker(page: Page, title: string): Locator {
  return storesMap(page).getByRole('button', { name: title, exact: true });
}

export function termsDialog(page: Page): Locator {
  return page.locator('ion-modal page-modal-bases-locales');
}

export function programmeDialog(page: Page): Locator {
  return page.locator('ion-modal page-modal-programa');
}

/** The names of the map's markers, in the order they were drawn. */
export function markerTitles(page: Page): Promise<string[]> {
  return storesMap(page)
    .locator('.leaflet-marker-pane img')
    .evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).alt));
}

/** The files the emulated device opened, as "<name> <type>". */
export async function openedFiles(page: Page): Promise<string[]> {
  const actions: OutwardAction[] = await page.evaluate(() => window.vekoDevice?.actions ?? []);
  return actions.filter((a) => a.kind === 'open-file').map((a) => a.detail);
}

/**
 * Fails every request to anywhere but the demo back-end, and keeps its address, so a
 * test can tell that nothing left the machine.
 */
export async function keepRequestsLocal(page: Page, demo: DemoServer): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(
    (url) => !url.href.startsWith(demo.url),
    (route) => {
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return outside;
}

/** Where a marker's picture lies from the middle of the map, in pixels, its bounce stopped at rest. */
export interface MarkerBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The boxes of the named markers, measured at once against the middle of the map once the screen is at rest. */
export async function markerBoxes(page: Page, titles: string[]): Promise<MarkerBox[]> {
  await settled(page);
  return storesMap(page).evaluate((map, names) => {
    const area = map.querySelector('.map-area')!.getBoundingClientRect();
    const icons = Array.from(map.querySelectorAll<HTMLImageElement>('.leaflet-marker-pane img'));
    return names.map((name) => {
      const icon = icons.find((i) => i.alt === name)!;
      icon.getAnimations().forEach((a) => (a.pause(), (a.currentTime = 0)));
      const box = icon.getBoundingClientRect();
      const middle = { x: area.left + area.width / 2, y: area.top + area.height / 2 };
      return { left: box.left - middle.x, top: box.top - middle.y, width: box.width, height: box.height };
    });
  }, titles);
}

/** Where a marker's picture is centred from the middle of the map, in whole pixels: (0, 0) when the camera is on it. */
export async function offsetFromCentre(page: Page, title: string): Promise<{ x: number; y: number }> {
  const [box] = await markerBoxes(page, [title]);
  return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
}

/** Waits until the map is drawn with its tiles at the map's zoom. */
export async function mapDrawn(page: Page): Promise<void> {
  const tiles = storesMap(page).locator('img.leaflet-tile-loaded');
  await expect(tiles.first()).toBeVisible();
  await expect(storesMap(page).locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
}

/** The zoom of the tiles shown, read from their addresses. */
export async function tileZooms(page: Page): Promise<number[]> {
  const sources = await storesMap(page)
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) => tiles.map((t) => (t as HTMLImageElement).src));
  return [...new Set(sources.map((src) => Number(/map-tiles\/(\d+)\//.exec(src)?.[1])))];
}

/** Where the map's own pin points, from the middle of the map: it stands on its tip, 12 px in from its left and 41 down. */
export function pinTip(box: MarkerBox): { x: number; y: number } {
  return { x: Math.round(box.left + 12), y: Math.round(box.top + 41) };
}
