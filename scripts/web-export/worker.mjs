// The last step: the web build's one service worker. It precaches the build's
// own files as they are now, index.html included (Workbox, with each file's
// hash), so that the app opens without a network, and it carries the push
// handlers (public/push-sw.js, which the bundler copied into the export). It
// takes the handlers' address, so the push client and the page register the
// same worker.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { Failure } from '../failure.mjs';
import { WORKER_FILE } from '../../src/platform/push/web/workerFile.js';
import { HASHED_NAME } from './hashed-names.mjs';

/**
 * Writes the worker into the exported folder `out`, replacing the copy of the
 * push worker the export put there. Returns what it precaches.
 */
export async function writeOfflineWorker(out) {
  const pushHandlers = readFileSync(join(out, WORKER_FILE), 'utf8');
  // Named by content: a change to the handlers changes the worker's own bytes,
  // which is what makes the browser install it anew.
  const handlersFile = `push-handlers-${createHash('sha256').update(pushHandlers).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(out, handlersFile), pushHandlers);
  rmSync(join(out, WORKER_FILE));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,gif,ico,webmanifest,txt}'],
    globIgnores: [WORKER_FILE, 'push-handlers-*.js', '_headers', 'metadata.json'],
    // Named by their content's hash, they need no revision of their own.
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: join(out, WORKER_FILE),
    importScripts: [`/${handlersFile}`],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new release waits until every page of the one before has closed: an
    // open page keeps its own files, and no page mixes two releases.
    skipWaiting: false,
    // The page of the first visit stays with the network: taken over midway,
    // the browser would ask again for what it was already fetching.
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Any address of the app opens its page, also without a network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//],
  });
  if (warnings.length)
    throw new Failure(`the offline worker for ${out} could not be written: ${warnings.join('; ')}`);
  return { count, size, handlersFile };
}
