// Draws the app's bundled pictures (logo, badges, stock lights, default product image,
// icons) into src/assets. Run by hand when a picture changes; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures } from './canvas-pictures.mjs';

/**
 * Resolved from this module's own location, so the pictures land in the same folder whatever
 * directory the script is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/**
 * Keys are paths under root. Each draw is source text that runs inside the page with ctx and round
 * as its parameters, so it can't see this module's variables; values have to be written into the
 * string. The type becomes "image/<type>", hence "jpeg" for a .jpg file: a canvas falls back to
 * PNG for a type it doesn't know.
 */
const drawings = {
  'images/logo.png': {
    w: 240,
    h: 100,
    type: 'png',
    draw: `
    ctx.fillStyle = '#1b3a6b'; round(8, 12, 224, 76, 16); ctx.fill();
    ctx.fillStyle = '#d6202a'; ctx.fillRect(24, 70, 192, 6);
    ctx.fillStyle = '#fff'; ctx.font = 'bold 52px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('VEKO', 120, 46);`,
  },
  'images/producto-mini.jpg': {
    w: 300,
    h: 300,
    type: 'jpeg',
    draw: `
    ctx.fillStyle = '#f2f3f5'; ctx.fillRect(0, 0, 300, 300);
    ctx.strokeStyle = '#b7bcc6'; ctx.lineWidth = 14; ctx.beginPath(); ctx.arc(150, 130, 62, 0, Math.PI * 2); ctx.stroke();
    ctx.beginPath(); ctx.arc(150, 130, 22, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#8a909c'; ctx.font = 'bold 24px sans-serif'; ctx.textAlign = 'center'; ctx.fillText('Sin imagen', 150, 240);`,
  },
  'images/self_marker.png': {
    w: 100,
    h: 100,
    type: 'png',
    draw: `
    ctx.fillStyle = 'rgba(41,121,255,0.25)'; ctx.beginPath(); ctx.arc(50, 50, 46, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(50, 50, 22, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#2979ff'; ctx.beginPath(); ctx.arc(50, 50, 16, 0, Math.PI * 2); ctx.fill();`,
  },
  'images/mapa.PNG': {
    w: 640,
    h: 320,
    type: 'png',
    draw: `
    ctx.fillStyle = '#e8eef3'; ctx.fillRect(0, 0, 640, 320);
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 10;
    for (let x = 40; x < 640; x += 120) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x + 60, 320); ctx.stroke(); }
    for (let y = 30; y < 320; y += 90) { ctx.beginPath(); ctx.moveTo(0, y); ctx.lineTo(640, y + 20); ctx.stroke(); }
    ctx.fillStyle = '#d6202a'; ctx.beginPath(); ctx.arc(320, 150, 18, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.moveTo(304, 160); ctx.lineTo(336, 160); ctx.lineTo(320, 196); ctx.fill();`,
  },
  'images/outlet/oferta.png': { w: 120, h: 120, type: 'png', draw: badge('#f39c12', 'OFERTA', 26) },
  'images/outlet/outlet.png': { w: 120, h: 120, type: 'png', draw: badge('#d6202a', 'OUTLET', 26) },
};

/**
 * Returns the text of a drawing, and paints nothing itself. Color and text are pasted between
 * single quotes unescaped, so neither may hold a quote or a backslash.
 */
function badge(color, text, size) {
  return `
    ctx.fillStyle = '${color}'; ctx.beginPath(); ctx.arc(60, 60, 56, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#fff'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(60, 60, 48, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#fff'; ctx.font = 'bold ${size}px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('${text}', 60, 62);`;
}

// Both ends are included, which makes 101 badges, from "-0%" to "-100%". They have to be added
// before drawPictures is called, since it takes its list from this object.
for (let percent = 0; percent <= 100; percent++) {
  // "-100%" is a character longer than a two-digit badge, so it gets 28px type instead of 32.
  drawings[`images/outlet/${percent}.png`] = {
    w: 120,
    h: 120,
    type: 'png',
    draw: badge('#d6202a', `-${percent}%`, percent === 100 ? 28 : 32),
  };
}

const lights = { gray: '#9e9e9e', green: '#2e7d32', red: '#c62828', yellow: '#f9a825' };
// The key becomes part of the file name: gray is written as images/gray-flag.png.
for (const [name, color] of Object.entries(lights)) {
  drawings[`images/${name}-flag.png`] = {
    w: 48,
    h: 48,
    type: 'png',
    draw: `
    ctx.fillStyle = '#555'; ctx.fillRect(10, 4, 4, 40);
    ctx.fillStyle = '${color}'; ctx.beginPath(); ctx.moveTo(14, 6); ctx.lineTo(42, 14); ctx.lineTo(14, 24); ctx.closePath(); ctx.fill();`,
  };
}

/**
 * These are written as text, without the browser. In the barcode icon, the bars at index 0, 3, 6
 * and 9 (x = 4, 16, 27, 38) are 3 wide and the others 2.
 */
const svgs = {
  'icon/icon-cb.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="#1b3a6b">${[
    4, 8, 11, 16, 19, 22, 27, 31, 34, 38, 42,
  ]
    .map((x, i) => `<rect x="${x}" y="8" width="${i % 3 === 0 ? 3 : 2}" height="32"/>`)
    .join('')}</g></svg>\n`,
  'images/siguiente.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="#8a909c" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" d="M9 5l7 7-7 7"/></svg>\n`,
};

await drawPictures(root, drawings);
for (const [path, text] of Object.entries(svgs)) {
  const file = join(root, path);
  // drawPictures makes folders for its own drawings only, and icon/ holds none of them, so without
  // this a fresh checkout could fail to write the SVG.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// 6 fixed drawings, 101 percentages, 4 flags and 2 SVGs: 113.
console.log(`wrote ${Object.keys(drawings).length + Object.keys(svgs).length} pictures under ${root}`);
