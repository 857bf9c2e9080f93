// The fifth step: the page's scripts. The starter (starter.ts, run in the
// browser) in place of the bundler's script tags, and the tap holder
// (tapHolder.ts) inline at the end of the head, admitted by its hash.
import { createHash } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { WORKER_FILE } from '../../src/platform/push/web/workerFile.js';
import { pageScript } from './page-script.mjs';
import { parsePage, spliced, tag } from './page.mjs';

/**
 * The page's scripts, run once the pre-rendered screen has been painted: a
 * small starter file asks for them after the first frame. Asked for with the
 * page, the app's code would arrive with the banners over a slow line and be
 * run before the page is first painted, holding back both. Once the app has
 * taken over, the starter fetches ahead the code split off its scripts and
 * the whole faces (`fonts`); `head` names the first banner. The screen's taps
 * are held until the app has taken it over by a script in the page itself,
 * which runs before the screen is first drawn: a file would come later, and
 * the taps in between would be lost.
 */
export function withStarter(
  html,
  out,
  { starter: { pressColor, events, fetchedAhead, linkQuietMs }, fonts, head },
) {
  const { document, at } = parsePage(html);
  if (document.querySelector('script:not([src])'))
    throw new Error('index.html already has an inline script; the tap holder is the only one');
  const tags = [...document.querySelectorAll('script[src][defer]')];
  if (tags.length === 0)
    throw new Error('index.html has no deferred script to start after the first frame');
  const sources = tags.map((t) => t.getAttribute('src'));
  const folder = dirname(sources[0]);
  const split = readdirSync(join(out, folder))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${folder}/${f}`)
    .filter((src) => !sources.includes(src));
  const starter = pageScript(new URL('./starter.ts', import.meta.url), 'startPage', {
    sources,
    firstBanner: head.images[0],
    later: { scripts: split, fonts: fonts.map((f) => f.uri) },
    worker: `/${WORKER_FILE}`,
    events: { taken: events.taken },
    fetchedAhead,
  });
  const name = `start-${createHash('sha256').update(starter).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(out, folder, name), starter);
  const starterTag = tag(document, 'script', { src: `${folder}/${name}`, defer: true });
  const holder = pageScript(new URL('./tapHolder.ts', import.meta.url), 'holdTaps', {
    pressColor,
    events,
    linkQuietMs,
  });
  const headEnd = at(document.head).endTag.startOffset;
  return spliced(html, [
    ...tags.map((t, i) => {
      const { startOffset, endOffset } = at(t);
      return { start: startOffset, end: endOffset, text: i === 0 ? starterTag : '' };
    }),
    { start: headEnd, end: headEnd, text: `${tag(document, 'script', {}, holder)}\n  ` },
  ]);
}
