// Cuts each face the first screen uses down to the characters it draws
// (HarfBuzz's subsetter, through subset-font, which keeps the joining and
// positioning rules those characters take), so that the page preloads a few
// kilobytes instead of the whole faces. Run in a process of its own by the
// export (the subsetter is asynchronous):
//
//   node scripts/first-screen-fonts.mjs <out> < [{ "uri", "text" }, …]
// prints [{ "uri", "firstScreenUri", "bytes" }, …]
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

export const FONT_FOLDER = '_expo/static/fonts';

// The features a browser's shaper applies to Arabic and Latin text by itself,
// which the first screen's text is drawn with; the others (stylistic sets,
// fractions, alternates) only bring glyphs the screen never shows.
const SHAPING_FEATURES = [
  ...['ccmp', 'locl', 'rvrn', 'isol', 'fina', 'fin2', 'fin3', 'medi', 'med2', 'init'],
  ...['rlig', 'calt', 'mset', 'stch', 'curs', 'kern', 'mark', 'mkmk', 'liga', 'clig'],
  ...['rclt', 'dist', 'abvm', 'blwm'],
];

/** The text of markup: its text nodes, entities decoded. */
export function textOf(markup) {
  const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
  return markup.replace(/<[^>]*>/g, ' ').replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    return entities[name] ?? whole;
  });
}

async function main(out, faces) {
  mkdirSync(join(out, FONT_FOLDER), { recursive: true });
  const cut = [];
  for (const { uri, text } of faces) {
    // Every character once, and a space: lines break at spaces the markup may not hold.
    const characters = [...new Set(`${text} `)].sort().join('');
    const subset = await subsetFont(readFileSync(join(out, uri)), characters, {
      targetFormat: 'woff2',
      keepFeatures: SHAPING_FEATURES,
    });
    const hash = createHash('sha256').update(subset).digest('hex').slice(0, 16);
    const name = `${basename(uri).replace(/(\.[0-9a-f]+)?\.woff2$/, '')}-first-${hash}.woff2`;
    writeFileSync(join(out, FONT_FOLDER, name), subset);
    cut.push({ uri, firstScreenUri: `/${FONT_FOLDER}/${name}`, bytes: subset.length });
  }
  return cut;
}

if (process.argv[1] && import.meta.url.endsWith(basename(process.argv[1]))) {
  const faces = JSON.parse(readFileSync(0, 'utf8'));
  process.stdout.write(JSON.stringify(await main(process.argv[2], faces)));
}
