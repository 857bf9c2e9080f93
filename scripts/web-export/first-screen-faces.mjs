// The third step: each face the first screen uses, cut down to the characters
// it draws (HarfBuzz's subsetter, through subset-font, which keeps the joining
// and positioning rules those characters take), so that the page preloads a
// few kilobytes instead of the whole faces.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

import { textOf } from './page.mjs';

const FONT_FOLDER = '_expo/static/fonts';

// The features a browser's shaper applies to Arabic and Latin text by itself,
// which the first screen's text is drawn with; the others (stylistic sets,
// fractions, alternates) only bring glyphs the screen never shows.
const SHAPING_FEATURES = [
  ...['ccmp', 'locl', 'rvrn', 'isol', 'fina', 'fin2', 'fin3', 'medi', 'med2', 'init'],
  ...['rlig', 'calt', 'mset', 'stch', 'curs', 'kern', 'mark', 'mkmk', 'liga', 'clig'],
  ...['rclt', 'dist', 'abvm', 'blwm'],
];

/** The whole face at `uri` in `out`, cut to `text`, written beside it; its address. */
async function cutFace(out, uri, text) {
  // Every character once, and a space: lines break at spaces the markup may not hold.
  const characters = [...new Set(`${text} `)].sort().join('');
  const subset = await subsetFont(readFileSync(join(out, uri)), characters, {
    targetFormat: 'woff2',
    keepFeatures: SHAPING_FEATURES,
  });
  const hash = createHash('sha256').update(subset).digest('hex').slice(0, 16);
  const name = `${basename(uri).replace(/(\.[0-9a-f]+)?\.woff2$/, '')}-first-${hash}.woff2`;
  writeFileSync(join(out, FONT_FOLDER, name), subset);
  return `/${FONT_FOLDER}/${name}`;
}

/**
 * The pre-rendered screen's `fonts`, with the address of its cut as
 * `firstScreenUri` on each face the screen uses (the early ones), the cuts
 * written into `out`.
 */
export async function withFirstScreenFaces(out, { html: markup, fonts }) {
  const text = textOf(markup);
  mkdirSync(join(out, FONT_FOLDER), { recursive: true });
  const cut = [];
  for (const face of fonts) {
    cut.push(face.early ? { ...face, firstScreenUri: await cutFace(out, face.uri, text) } : face);
  }
  return cut;
}
