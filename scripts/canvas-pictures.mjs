/* global document -- the drawing runs inside the browser page */
// Draws pictures on a canvas in Chromium and writes them as files. Each drawing is a
// size, an image type and the body of a function of (ctx, round) that paints it.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

/** Writes every drawing under `root` at its relative path. */
export async function drawPictures(root, drawings) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  for (const [path, { w, h, type, draw }] of Object.entries(drawings)) {
    const dataUrl = await page.evaluate(
      ({ w, h, type, draw }) => {
        const canvas = document.getElementById('c');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        ctx.clearRect(0, 0, w, h);
        const round = (x, y, rw, rh, r) => {
          ctx.beginPath();
          ctx.roundRect(x, y, rw, rh, r);
        };
        new Function('ctx', 'round', draw)(ctx, round);
        return canvas.toDataURL(`image/${type}`, 0.85);
      },
      { w, h, type, draw },
    );
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
