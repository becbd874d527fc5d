/*
 * Checks the tutorial page and its video dialog in the running app: on a first start, from the
 * side menu, and file by file in both layouts. The helpers at the top locate the page's parts and
 * carry out the steps the tests share; those that act also wait for the result, so a test can go
 * straight on. Storage decides where a test starts: opened without entries the app shows the
 * tutorial first, while the dismissed flag takes it past that page. Many checks compare the names
 * on the page stack, which show whether a page was pushed, kept or removed.
 */
import { APIResponse, Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, pressBack, TABLET, test } from './fixtures';
import { openSideMenu } from './sign-in';

const FLAG_KEY = 'veko-app-mobile-dismiss-instructions';
const CLIENT_SESSION = {
  'veko-app-mobile': JSON.stringify([
    {
      session: true,
      user: 101,
      sucursal: 1,
      visualiza_deposito: 'BA',
      cliente: '0001001',
      descuentobase: 10,
      depura_pendiente: false,
      token_veko: null,
    },
  ]),
};

const instructions = (page: Page) => page.locator('page-instructions');
const posters = (page: Page) => instructions(page).locator('.instructions-poster');
const currentDot = (page: Page) => instructions(page).locator('.instructions-dot-current');
const videoDialog = (page: Page) => page.locator('ion-modal page-instructions-modal-video');

/** The pages on the app's page stack, bottom first, by their element names. */
async function stack(page: Page): Promise<string[]> {
  // Direct children only, so a page shown inside a modal is not counted. The stack is read once
  // without waiting, which is why callers poll it when a page change may still be running.
  return page.locator('ion-nav > .ion-page').evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/** The side menu's "Instrucciones", and the page it pushes in view. */
async function openInstructionsFromMenu(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  // The pattern takes the entry's whole text, since a plain string would also match a longer entry
  // that contains the word.
  await menu.locator('ion-item', { hasText: /^\s*Instrucciones\s*$/ }).click();
  await expect(posters(page).first()).toBeVisible();
}

/** Swipes the slides to the given one (from 1), as a finger would leave them. */
async function swipeTo(page: Page, slide: number): Promise<void> {
  // Slides are as wide as their container: in one 400 px wide, slide 3 has index 2 and lies at 800
  // px.
  await instructions(page)
    .locator('.instructions-slides')
    .evaluate((el, index) => el.scrollTo({ left: index * el.clientWidth }), slide - 1);
  await expect(currentDot(page)).toHaveAttribute('aria-label', `Tutorial ${slide}`);
}

async function openVideo(page: Page, slide: number) {
  // The listener has to be in the page before the click, or a quick dialog could fire its event
  // unheard. The promise is awaited after the click; awaiting it here would block for good.
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await posters(page)
    .nth(slide - 1)
    .click();
  await presented;
  const dialog = videoDialog(page);
  await expect(dialog.locator('video')).toBeVisible();
  return dialog;
}

function served(answer: APIResponse): [number, string | undefined] {
  return [answer.status(), answer.headers()['content-type']];
}

test.describe('first run', () => {
  test('shows the instructions until "Saltar" is pressed; the next start skips them', async ({ page, openApp, snap }) => {
    await openApp();
    await expect(posters(page)).toHaveCount(5);
    expect(await stack(page)).toEqual(['page-instructions']);
    await expect(instructions(page).locator('ion-button.instructions-skip')).toHaveText('Saltar');
    await snap('first-run');

    // Nothing lies under the first page: a back press does nothing, not even the exit question.
    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stack(page)).toEqual(['page-instructions']);

    await instructions(page).locator('ion-button.instructions-skip').click();
    await expect(instructions(page)).toHaveCount(0);
    // Both pages can be on the stack while one replaces the other, so the name is read once a
    // single page is left.
    await expect.poll(() => stack(page)).toHaveLength(1);
    const home = await stack(page);
    // The function runs in the browser and cannot see this module's constants, so the key is
    // passed in.
    expect(await page.evaluate((key) => localStorage.getItem(key), FLAG_KEY)).toBe('[{"dismiss_instructions":true}]');

    // A reload keeps localStorage, so the flag just written is what the second start finds.
    await page.reload();
    await expect(page.locator('#app-splash')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(home);
  });

  test('a back press closes the video and nothing else', async ({ page, openApp }) => {
    await openApp();
    await openVideo(page, 1);
    await pressBack(page);
    await expect(videoDialog(page)).toHaveCount(0);
    // With the dialog gone, a second press reaches the first page, which must stay and ask
    // nothing.
    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stack(page)).toEqual(['page-instructions']);
  });

  test('the video dialog opened from its link, without a video, closes itself', async ({ page, openApp }) => {
    // The dialog may come and go between two polls, so an observer set up before the app's own
    // scripts notes the tag of each node as it is added.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { seenTags: string[] }).seenTags = []);
      new MutationObserver((changes) =>
        changes.forEach((change) => change.addedNodes.forEach((node) => seen.push(node.nodeName.toLowerCase()))),
      ).observe(document, { childList: true, subtree: true });
    });
    await openApp({ hash: '#/instructions-modal-video' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenTags: string[] }).seenTags.includes('page-instructions-modal-video')))
      .toBe(true);
    // Checked after the tag was seen: before that, a count of zero could mean the dialog had not
    // opened yet.
    await expect(page.locator('page-instructions-modal-video')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['page-instructions']);
    await expect(posters(page).first()).toBeVisible();
  });
});

test.describe('from the side menu', () => {
  for (const [who, session] of [
    ['visitor', {}],
    ['client', CLIENT_SESSION],
  ] as const) {
    test(`the ${who} menu lists "Instrucciones" under "Información"`, async ({ page, openApp }) => {
      await openApp({ storage: { ...INSTRUCTIONS_DISMISSED, ...session } });
      const menu = await openSideMenu(page);
      const texts = (await menu.locator('ion-list-header, ion-item').allTextContents()).map((t) => t.trim());
      // Takes the heading and the entry right after it. If the heading is missing, indexOf gives
      // -1 and the slice from -1 to 1 is empty for a list of two or more, so the check fails.
      expect(texts.slice(texts.indexOf('Información'), texts.indexOf('Información') + 2)).toEqual(['Información', 'Instrucciones']);
    });
  }

  test('"Instrucciones" pushes the page once; "Saltar" there leaves only the first page', async ({ page, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const first = await stack(page);
    await openInstructionsFromMenu(page);
    await expect.poll(() => stack(page)).toEqual([...first, 'page-instructions']);

    // The page on top is this one already: its menu entry does nothing.
    const menu = await openSideMenu(page);
    await menu.locator('ion-item', { hasText: /^\s*Instrucciones\s*$/ }).click();
    await expect.poll(() => stack(page)).toEqual([...first, 'page-instructions']);

    await instructions(page).locator('ion-button.instructions-skip').click();
    await expect(instructions(page)).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(first);
    expect(await page.evaluate((key) => localStorage.getItem(key), FLAG_KEY)).toBe('[{"dismiss_instructions":true}]');
  });

  test('the video closes on its cross and on a back press, leaving the page on its slide', async ({ page, openApp, snap }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openInstructionsFromMenu(page);
    const before = await stack(page);
    await swipeTo(page, 3);

    const dialog = await openVideo(page, 3);
    await expect(dialog.locator('video source')).toHaveAttribute('src', /\/instructivo\/busqueda-rapida\.mp4$/);
    await snap('video-phone');
    await dialog.locator('ion-button.video-close').click();
    await expect(videoDialog(page)).toHaveCount(0);
    await expect(currentDot(page)).toHaveAttribute('aria-label', 'Tutorial 3');
    // nth counts from 0, so this is slide 3, with at least 90% of it on screen; the dot alone
    // would not show that the slides stayed put.
    await expect(posters(page).nth(2)).toBeInViewport({ ratio: 0.9 });

    await openVideo(page, 3);
    await pressBack(page);
    await expect(videoDialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(before);
    await expect(currentDot(page)).toHaveAttribute('aria-label', 'Tutorial 3');
    await expect(posters(page).nth(2)).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('posters and videos', () => {
  for (const [layout, size, posterName] of [
    ['phone', PHONE, /-mobile\.jpg\?v=4\.1$/],
    ['tablet', TABLET, /-tablet\.jpg\?v=3$/],
  ] as const) {
    test(`every file of the ${layout} layout is served`, async ({ page, emulate, openApp, snap }) => {
      await page.setViewportSize(size);
      await emulate({ installed: true, os: 'android' });
      await openApp();
      await expect(posters(page)).toHaveCount(5);
      // complete also turns true for an image that failed, so this just waits until loading has
      // ended, before the snapshot is taken.
      await expect
        .poll(() =>
          posters(page)
            .first()
            .evaluate((img: HTMLImageElement) => img.complete),
        )
        .toBe(true);
      await snap(`instructions-${layout}`);

      const files: Array<{ poster: string; video: string; dialogPoster: string | null }> = [];
      for (let slide = 1; slide <= 5; slide++) {
        const poster = posters(page).nth(slide - 1);
        await expect(poster).toHaveAttribute('src', posterName);
        // A poster the back-end does not have never decodes.
        await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        // No swipe is needed on the way: the click in openVideo scrolls the poster into view.
        const dialog = await openVideo(page, slide);
        const video = dialog.locator('video');
        await expect(video).toHaveJSProperty('controls', true);
        await expect(video).toHaveJSProperty('autoplay', true);
        await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
        files.push({
          poster: (await poster.getAttribute('src'))!,
          video: (await video.locator('source').getAttribute('src'))!,
          dialogPoster: await video.getAttribute('poster'),
        });
        // Closed before the next round, as an open dialog would cover the next poster.
        await dialog.locator('ion-button.video-close').click();
        await expect(videoDialog(page)).toHaveCount(0);
      }

      expect(files.map((f) => f.dialogPoster)).toEqual(files.map((f) => f.poster));
      for (const { poster, video } of files) {
        // The address stands on both sides so that a failed comparison names the file.
        expect([poster, served(await page.request.get(poster))]).toEqual([poster, [200, 'image/jpeg']]);
        expect([video, served(await page.request.get(video))]).toEqual([video, [200, 'video/mp4']]);
      }
      // Five different addresses: no two slides share a video.
      expect(new Set(files.map((f) => f.video)).size).toBe(5);
    });
  }

  test('turning the device swaps the posters and keeps the slide in view', async ({ page, emulate, openApp }) => {
    await emulate({ installed: true, os: 'android' });
    await openApp();
    await swipeTo(page, 2);
    // A new viewport size stands in for turning the device. The slides change width with it, so
    // the old scroll offset no longer fits slide 2.
    await page.setViewportSize(TABLET);
    await expect(posters(page).nth(1)).toHaveAttribute('src', /\/instructivo\/portada-2-tablet\.jpg\?v=3$/);
    await expect(currentDot(page)).toHaveAttribute('aria-label', 'Tutorial 2');
    await expect(posters(page).nth(1)).toBeInViewport({ ratio: 0.9 });
    await page.setViewportSize(PHONE);
    await expect(posters(page).nth(1)).toHaveAttribute('src', /\/instructivo\/portada-2-mobile\.jpg\?v=4\.1$/);
    await expect(posters(page).nth(1)).toBeInViewport({ ratio: 0.9 });
  });

  test('a tutorial video plays', async ({ page, openApp }) => {
    await openApp();
    const video = (await openVideo(page, 1)).locator('video');
    // The duration is NaN until the metadata has loaded, so the poll goes on until the 3 seconds
    // are known.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(3);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  });
});
