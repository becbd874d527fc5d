import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import type { EmulationConfig } from '../src/platform/emulation/emulation-config';
import { INSTRUCTIONS_DISMISSED, settled } from './fixtures';
import { dismissToasts } from './product-list';
import { signInAsClient } from './sign-in';

/** Who uses the app as a flow starts, on an installed app. */
export interface Start {
  /** A signed-in client (1001) or a visitor who never signed in. */
  as: 'client' | 'visitor';
  /** Starts on the first-run instructions instead of the product list. */
  firstRun?: boolean;
  /** Device emulation beyond the installed app's defaults. */
  device?: Partial<EmulationConfig>;
}

interface AppFixtures {
  emulate: (config?: Partial<EmulationConfig>) => Promise<void>;
  openApp: (options?: { storage?: Record<string, string> }) => Promise<void>;
}

/** Opens the installed app on its first page, signing the client in when the start asks for one. */
export async function startAs(page: Page, { emulate, openApp }: AppFixtures, start: Start): Promise<void> {
  await emulate(start.device);
  await openApp({ storage: start.firstRun ? {} : INSTRUCTIONS_DISMISSED });
  if (start.as === 'client') {
    await signInAsClient(page, '1001');
    await dismissToasts(page);
  }
}

/** Does what opens a dialog and waits until the dialog has come in. */
export async function dialogOpenedBy(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await open();
  await presented;
}

/** The rules the app answers to: WCAG 2.0 and 2.1, levels A and AA. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe over the whole document at rest and gives every serious or critical violation
 * as "<rule> (<impact>): <target>", one line per element, so a failing flow names them.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.map(String).join(' >> ')}`));
}

/** The smallest target a finger is asked to hit, in CSS pixels. */
export const MIN_TARGET_PX = 44;

/**
 * The controls on screen smaller than 44 × 44 px, as "<tag.class> <width>×<height> <name>".
 * An Ionic control is measured by its host; controls of pages hidden behind others, of
 * closed menus and a map's markers (drawn where the shop stands) do not count.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[tabindex]:not([tabindex="-1"])',
      'ion-button',
      'ion-checkbox',
      'ion-item[button]',
      'ion-segment-button',
      'ion-menu-button',
      'ion-select',
      'ion-searchbar',
    ].join(',');
    const hiddenAncestor = '[aria-hidden="true"], [inert], .ion-page-hidden, .leaflet-marker-pane';
    const described = (el: Element) => {
      const classes = Array.from(el.classList)
        .filter((c) => !/^(sc-|md$|ios$|hydrated|ion-|button-|in-|item-|ng-)/.test(c))
        .slice(0, 2)
        .join('.');
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${classes ? '.' + classes : ''} ${name}`;
    };
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll(controls))) {
      // an Ionic control's own inner parts are measured through its host
      if (
        el.parentElement?.closest('ion-button, ion-checkbox, ion-item[button], ion-segment-button, ion-select, ion-searchbar, ion-input')
      ) {
        continue;
      }
      if (el.closest(hiddenAncestor) || el.matches('[disabled], .button-disabled, .select-disabled')) {
        continue;
      }
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') {
        continue;
      }
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        small.push(`${described(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, MIN_TARGET_PX);
}
