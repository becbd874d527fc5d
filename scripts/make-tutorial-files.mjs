// Makes the demo back-end's tutorial files under server/files/upload/instructivo/: a
// poster per tutorial and layout, drawn in Chromium, and a short silent H.264 video made
// from each poster with ffmpeg. Run by hand when a file changes; the output is committed,
// so neither the build nor the tests need ffmpeg.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures } from './canvas-pictures.mjs';

/**
 * The posters and the videos share this folder, which drawPictures creates when it is missing.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'files', 'upload', 'instructivo');

// The file names are the site's own, irregularities included.
const tutorials = [
  {
    title: 'Agregar al carrito',
    phone: ['portada-1-mobile.jpg', 'agregar-al-carrito-mobile.mp4'],
    tablet: ['portada-1-tablet.jpg', 'agregar-al-carrito-tablet.mp4'],
  },
  {
    title: 'Enviar pedido',
    phone: ['portada-2-mobile.jpg', 'enviar-pedido-mobile.mp4'],
    tablet: ['portada-2-tablet.jpg', 'enviar-pedido-tablet.mp4'],
  },
  {
    title: 'Búsqueda rápida',
    phone: ['portada-3-mobile.jpg', 'busqueda-rapida.mp4'],
    tablet: ['portada-3-tablet.jpg', 'busqueda-rapida-tablet.mp4'],
  },
  {
    title: 'Búsqueda por código de barras',
    phone: ['portada-4-mobile.jpg', 'busqueda-por-codigo-de-barras.mp4'],
    tablet: ['portada-4-tablet.jpg', 'busqueda-por-codigo-de-barras-tablet.mp4'],
  },
  {
    title: 'Consulta de estado de pedidos',
    phone: ['portada-5-mobile.jpg', 'consulta-de-estado-de-pedidos.mp4'],
    tablet: ['portada-5-tablet.jpg', 'consulta-estado-de-pedidos-tablet.mp4'],
  },
];

/**
 * The keys must match the phone and tablet properties of each tutorial. The w and h are the
 * poster's pixels; video is the clip's size in ffmpeg's "width:height" form, half the poster each
 * way (540x960 gives 270:480). Keep both halves even, as H.264 in yuv420p needs.
 */
const layouts = {
  phone: { w: 540, h: 960, video: '270:480' },
  tablet: { w: 1280, h: 800, video: '640:400' },
};

/** A poster: the step, the tutorial's title, a device outline with a play button. */
function poster(step, title, { w, h }) {
  const tall = h > w;
  // The outline's size in poster pixels: 248.4 by 403.2 on the phone layout, 460.8 by 400 on the
  // tablet one.
  const device = tall ? { w: w * 0.46, h: h * 0.42 } : { w: w * 0.36, h: h * 0.5 };
  const words = title.split(' ');
  // Two stages share this text: what stands in ${} is worked out here in Node, and the rest runs
  // in the page. The title goes through JSON.stringify so that it arrives as a valid literal
  // whatever characters it has. The total in "DE 5" is plain text and has to be kept in step with
  // the tutorials list.
  return `
    const w = ${w}, h = ${h};
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#1b3a6b'); sky.addColorStop(1, '#10233f');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#d6202a'; ctx.fillRect(0, h - ${tall ? 18 : 14}, w, ${tall ? 18 : 14});
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillStyle = '#ffffff';
    ctx.font = 'bold ${tall ? 30 : 28}px sans-serif';
    ctx.fillText('TUTORIAL ${step} DE 5', w / 2, h * ${tall ? 0.09 : 0.1});
    ctx.font = 'bold ${tall ? 46 : 54}px sans-serif';
    const lines = ${JSON.stringify(tall ? wrap(words, 16) : [title])};
    lines.forEach((line, i) => ctx.fillText(line, w / 2, h * ${tall ? 0.17 : 0.21} + i * ${tall ? 56 : 64}));
    const dw = ${device.w}, dh = ${device.h}, dx = (w - dw) / 2, dy = h * ${tall ? 0.36 : 0.34};
    ctx.fillStyle = '#0b1627'; round(dx - 14, dy - 14, dw + 28, dh + 28, 28); ctx.fill();
    ctx.fillStyle = '#eef2f7'; round(dx, dy, dw, dh, 14); ctx.fill();
    ctx.fillStyle = '#1b3a6b'; ctx.fillRect(dx, dy, dw, dh * 0.12);
    ctx.fillStyle = '#c9d3e0';
    for (let row = 0; row < 4; row++) { round(dx + dw * 0.08, dy + dh * (0.2 + row * 0.19), dw * 0.84, dh * 0.13, 8); ctx.fill(); }
    ctx.fillStyle = 'rgba(214,32,42,0.92)'; ctx.beginPath(); ctx.arc(w / 2, dy + dh / 2, ${tall ? 56 : 60}, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.beginPath();
    ctx.moveTo(w / 2 - 18, dy + dh / 2 - 28); ctx.lineTo(w / 2 + 30, dy + dh / 2); ctx.lineTo(w / 2 - 18, dy + dh / 2 + 28); ctx.closePath(); ctx.fill();
    ctx.font = '${tall ? 28 : 30}px sans-serif';
    ctx.fillText('Tocá la imagen para ver el video', w / 2, h * ${tall ? 0.9 : 0.93});`;
}

/**
 * Fills lines greedily up to width characters, the joining space counted. At 16, "Búsqueda por
 * código de barras" gives "Búsqueda por" (adding "código" would make 19) and "código de barras",
 * which is exactly 16 and still fits.
 */
function wrap(words, width) {
  const lines = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      // The first word lands here, and so does a word longer than width, which keeps a line of its
      // own uncut.
      lines.push(word);
    }
  }
  return lines;
}

const drawings = {};
tutorials.forEach((tutorial, i) => {
  for (const [layout, size] of Object.entries(layouts)) {
    // The poster's file name is the key, so it must be unique across tutorials and layouts. The
    // video size comes along in the spread, and drawPictures doesn't read it.
    drawings[tutorial[layout][0]] = { ...size, type: 'jpeg', draw: poster(i + 1, tutorial.title, size) };
  }
});
// Awaited because ffmpeg reads these posters from disk below.
await drawPictures(root, drawings);

// Three seconds of the poster with a bar running along its foot, small and silent.
for (const tutorial of tutorials) {
  for (const [layout, { video }] of Object.entries(layouts)) {
    const [posterName, videoName] = tutorial[layout];
    const [vw, vh] = video.split(':').map(Number);
    // The first input repeats the poster at 10 frames a second for 3 seconds; the second is a bar
    // as wide as the clip. Its x runs from -W at t=0, out of sight on the left, through -W/2 at
    // 1.5 s towards 0 at 3 s. For a 480-high clip the bar is 8 high and sits 16 above the foot.
    // Options placed before an -i apply to that input only, so their order matters. A failing
    // ffmpeg throws and ends the run.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-framerate',
      '10',
      '-t',
      '3',
      '-i',
      join(root, posterName),
      '-f',
      'lavfi',
      '-i',
      `color=c=0xf5b400:s=${vw}x${Math.round(vh / 60)}:r=10:d=3`,
      '-filter_complex',
      `[0:v]scale=${video}[bg];[bg][1:v]overlay=x='-W+W*t/3':y=H-h-${Math.round(vh / 30)}`,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '34',
      '-preset',
      'veryslow',
      '-movflags',
      '+faststart',
      '-an',
      '-t',
      '3',
      join(root, videoName),
    ]);
  }
}
// A poster and a video for each of two layouts make 4 files per tutorial, 20 in all.
console.log(`wrote ${tutorials.length * 4} tutorial files under ${root}`);
