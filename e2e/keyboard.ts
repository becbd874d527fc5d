import { expect, Locator, Page } from '@playwright/test';

/** The ring a keyboard focus shows: dark on light surfaces, white on dark ones. */
const FOCUS_RINGS = ['rgb(27, 58, 107)', 'rgb(255, 255, 255)'];

/** Whether the element that has the keyboard focus (through shadow roots) is `target` or lies within it. */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    return !!active && (el === active || el.contains(active) || !!el.shadowRoot?.contains(active));
  });
}

/**
 * Waits until the page framework marks keyboard focus: it starts doing so once the app is
 * first idle, so a Tab pressed before that shows no ring.
 */
export async function keyboardReady(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))));
}

const REACHED = 'data-e2e-focus-reached';

/**
 * Presses Tab (or Shift+Tab) until `target` or a part of it has taken the focus, as a
 * keyboard user walks the screen; fails past `presses`. A control that hands the focus on
 * as it takes it (the quantity opens its dialog) counts as reached.
 */
export async function tabTo(page: Page, target: Locator, { presses = 60, backwards = false } = {}): Promise<void> {
  await target.evaluate((el, mark) => {
    el.removeAttribute(mark);
    // a capturing focus listener hears the focus of any part, also of one that gives it up at once
    el.addEventListener('focus', () => el.setAttribute(mark, ''), { capture: true, once: true });
  }, REACHED);
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((el, mark) => el.hasAttribute(mark), REACHED)) {
      return;
    }
  }
  throw new Error(`${presses} presses of ${backwards ? 'Shift+Tab' : 'Tab'} never reached ${target}`);
}

/** The focused control shows a 3 px ring in one of the app's focus colours. */
export async function expectFocusRing(control: Locator): Promise<void> {
  await expect
    .poll(() =>
      control.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
      }),
    )
    .toEqual({
      style: 'solid',
      width: '3px',
      color: expect.stringMatching(new RegExp(FOCUS_RINGS.map((c) => c.replace(/[()]/g, '\\$&')).join('|'))),
    });
}
