/*
 * Zooms a product picture to 2.5 times, drags it far right and then far left, and checks after
 * each drag that it still covers the viewer from edge to edge.
 */
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { openProductFromList } from './product-page';

test('a zoomed image dragged far stays over the viewer, edge to edge', async ({ page, openApp }) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90001);
  await product.locator('.product-image').click();
  const viewer = page.locator('.image-viewer');
  const image = viewer.locator('img');
  await image.dblclick();
  await expect(image).toHaveAttribute('style', /scale\(2\.5\)/);
  const screen = (await viewer.boundingBox())!;

  // Going right could bare the viewer's left edge, going left its right edge; the checks below
  // cover both.
  for (const dx of [1000, -2000]) {
    const start = (await image.boundingBox())!;
    const from = { x: screen.x + screen.width / 2, y: screen.y + screen.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx / 2, from.y, { steps: 5 });
    await page.mouse.move(from.x + dx, from.y, { steps: 5 });
    await page.mouse.up();
    // Until the image has moved, the bounds would be those from before the drag.
    await expect.poll(async () => (await image.boundingBox())!.x).not.toBe(start.x);
    const box = (await image.boundingBox())!;
    expect(box.x).toBeLessThanOrEqual(screen.x + 0.5);
    expect(box.x + box.width).toBeGreaterThanOrEqual(screen.x + screen.width - 0.5);
  }
});
