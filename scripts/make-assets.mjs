// Draws the app's own images: the loading animation and the demo site's art.
// Run with `npm run assets`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createRequire } from 'node:module';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { canvas, circle, hex, roundedRect, verticalGradient } from './raster.mjs';

// gifenc is CommonJS without named exports for ESM.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const INDIGO = hex('#3F51B5');
const CYAN = hex('#00BCD4');
const YELLOW = hex('#FFEB3B');
const WHITE = hex('#FFFFFF');

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

export function png(c) {
  const image = new PNG({ width: c.width, height: c.height });
  image.data = Buffer.from(c.data);
  return PNG.sync.write(image);
}

function jpg(c) {
  return jpeg.encode({ data: Buffer.from(c.data), width: c.width, height: c.height }, 88).data;
}

/** Twelve dots round a ring, the bright one walking clockwise. */
function loadingGif() {
  const size = 48;
  const frames = 12;
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const c = canvas(size, size, [255, 255, 255, 255]);
    for (let i = 0; i < frames; i++) {
      const angle = (i / frames) * Math.PI * 2 - Math.PI / 2;
      const age = (f - i + frames) % frames;
      const alpha = Math.round(255 * Math.max(0.15, 1 - age / 8));
      circle(c, 24 + 17 * Math.cos(angle), 24 + 17 * Math.sin(angle), 3.4, [
        ...INDIGO.slice(0, 3),
        alpha,
      ]);
    }
    const palette = quantize(c.data, 64);
    gif.writeFrame(applyPalette(c.data, palette), size, size, { palette, delay: 80 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

function banner(width, height, top, bottom, accent) {
  const c = canvas(width, height);
  verticalGradient(c, top.slice(0, 3), bottom.slice(0, 3));
  for (let i = 0; i < 7; i++) {
    circle(c, (width / 7) * (i + 0.5), height * (0.3 + 0.4 * (i % 2)), height * 0.12, [
      ...accent.slice(0, 3),
      170,
    ]);
  }
  roundedRect(c, width * 0.1, height * 0.78, width * 0.8, height * 0.08, height * 0.04, WHITE);
  return c;
}

function header() {
  const c = canvas(240, 80, [0, 0, 0, 0]);
  roundedRect(c, 2, 2, 236, 76, 16, INDIGO);
  circle(c, 40, 40, 22, CYAN);
  circle(c, 40, 40, 12, WHITE);
  for (let i = 0; i < 3; i++)
    roundedRect(c, 80, 18 + i * 16, 140 - i * 30, 10, 5, [255, 255, 255, 220]);
  return c;
}

const loading = loadingGif();
write('assets/loading.gif', loading);
// The web build's copy, at a fixed address its page asks for as it starts.
write('public/loading.gif', loading);
write('demo-site/public/images/main/head.png', png(header()));
// Larger than its 180-high band, so the app scales it down.
write('demo-site/public/app/noravikapp.jpg', jpg(banner(900, 320, INDIGO, hex('#1A237E'), CYAN)));
// Smaller than the band: shown at its natural size.
write('demo-site/public/app/noravikapp1.jpg', jpg(banner(320, 140, hex('#00838F'), CYAN, YELLOW)));
