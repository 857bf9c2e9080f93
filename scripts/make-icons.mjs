// Draws the app's icons and splash image from the product colours: a rising
// bar chart (the site climbing the rankings) inside a ring. Run with
// `npm run icons`; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { canvas, circle, hex, roundedRect, verticalGradient } from './raster.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const INDIGO = hex('#3F51B5');
const INDIGO_DARK = hex('#283593');
const CYAN = hex('#00BCD4');
const YELLOW = hex('#FFEB3B');
const WHITE = hex('#FFFFFF');

function pngOf(c) {
  const image = new PNG({ width: c.width, height: c.height });
  image.data = Buffer.from(c.data);
  return PNG.sync.write(image);
}

function writeBytes(path, bytes, what) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${path} (${what}, ${bytes.length} bytes)`);
}

function write(path, c) {
  writeBytes(path, pngOf(c), `${c.width}x${c.height}`);
}

/**
 * An icon file holding PNG images (which browsers read in one since long ago):
 * a fraction of the bytes of the bitmaps the toolchain would write, and the
 * page asks for it while its banners are on their way.
 */
function writeIco(path, canvases) {
  const images = canvases.map((c) => ({ size: c.width, bytes: pngOf(c) }));
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i;
    head.writeUInt8(size, entry);
    head.writeUInt8(size, entry + 1);
    head.writeUInt16LE(1, entry + 4); // colour planes
    head.writeUInt16LE(32, entry + 6); // bits per pixel
    head.writeUInt32LE(bytes.length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  const sizes = images.map((i) => `${i.size}x${i.size}`).join(', ');
  writeBytes(path, Buffer.concat([head, ...images.map((i) => i.bytes)]), sizes);
}

/**
 * The mark, centred at (cx, cy) and fitting a circle of `radius`.
 * `ringFill` paints the ring's inside, so the mark reads on any background.
 */
function mark(c, cx, cy, radius, { ring = true, ringFill = INDIGO } = {}) {
  const u = radius / 100;
  if (ring) {
    circle(c, cx, cy, radius, CYAN);
    circle(c, cx, cy, radius * 0.82, ringFill);
  }
  const width = 17 * u;
  const gap = 9 * u;
  const base = cy + 36 * u;
  const heights = [30, 48, 68].map((h) => h * u);
  // Shifted left so that the chart and its dot sit centred together.
  const left = cx - (1.5 * width + gap) - 6 * u;
  heights.forEach((h, i) => {
    const x = left + i * (width + gap);
    roundedRect(c, x, base - h, width, h, width * 0.28, WHITE);
  });
  // The top of the chart, where the site is headed.
  circle(c, left + 3 * width + 2 * gap + 12 * u, base - heights[2] - 12 * u, 8.5 * u, YELLOW);
}

/** Full-bleed square: the iOS and store icon (the system rounds its corners). */
function appIcon(size) {
  const c = canvas(size, size);
  verticalGradient(c, INDIGO.slice(0, 3), INDIGO_DARK.slice(0, 3));
  mark(c, size / 2, size / 2, size * 0.36, { ringFill: INDIGO });
  return c;
}

/** Transparent, inside the adaptive icon's safe zone (a circle of 66/108 of the side). */
function adaptiveForeground(size) {
  const c = canvas(size, size);
  mark(c, size / 2, size / 2, size * 0.28);
  return c;
}

/** A rounded tile for browsers and shortcuts that show the image as it is. */
function webIcon(size) {
  const c = canvas(size, size);
  const tile = canvas(size, size);
  verticalGradient(tile, INDIGO.slice(0, 3), INDIGO_DARK.slice(0, 3));
  // Round the gradient's corners by keeping only what lies inside the tile shape.
  const shape = canvas(size, size);
  roundedRect(shape, 0, 0, size, size, size * 0.2, WHITE);
  for (let i = 0; i < c.data.length; i += 4) {
    c.data.set([tile.data[i], tile.data[i + 1], tile.data[i + 2], shape.data[i + 3]], i);
  }
  mark(c, size / 2, size / 2, size * 0.38);
  return c;
}

/** Android notification icons are drawn from their alpha only: white on transparent. */
function notificationIcon(size) {
  const c = canvas(size, size);
  const u = size / 24;
  [5, 8, 11].forEach((h, i) => {
    roundedRect(c, 3 * u + i * 5 * u, 20 * u - h * u, 4 * u, h * u, u, WHITE);
  });
  circle(c, 19.5 * u, 4.5 * u, 2.5 * u, WHITE);
  return c;
}

write('assets/icon.png', appIcon(1024));
write('assets/adaptive-icon.png', adaptiveForeground(1024));
write('assets/splash-icon.png', adaptiveForeground(512));
write('assets/icon-notification.png', notificationIcon(96));
writeIco('public/favicon.ico', [16, 32, 48].map(webIcon));
write('public/icons/icon-192.png', webIcon(192));
write('public/icons/icon-512.png', webIcon(512));
write('public/icons/icon-maskable-512.png', appIcon(512));
write('public/icons/apple-touch-icon.png', appIcon(180));
