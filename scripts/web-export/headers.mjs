// The eighth step: the headers a host sends with the export, in `_headers`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WORKER_FILE } from '../../src/platform/push/web/workerFile.js';
import { HASHED_FOLDERS } from './hashed-names.mjs';

/** Sent with every answer: types are never guessed, and other origins see no more of an address than its origin. */
export const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The headers the app's page is served with: the policy again, with what only
 * a header can say (no other site may frame the app), and two more.
 */
export function hostingHeaders(policy) {
  return { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'`, ...BASE_HEADERS };
}

/**
 * The service worker's address: browsers look for a new release there, so a
 * host must not let it be cached long (the browser itself caps it at a day).
 */
const WORKER_HEADERS = { 'Cache-Control': 'no-cache' };

/** For the files of the hashed folders, which a new content gives a new name. */
export const LASTING_HEADERS = { 'Cache-Control': 'public, max-age=31536000, immutable' };

/** Headers in the `_headers` file format that several static hosts read. */
export function headersFile(headers) {
  const block = (path, h) =>
    `${path}\n${Object.entries(h)
      .map(([name, value]) => `  ${name}: ${value}`)
      .join('\n')}\n`;
  return [
    block('/*', headers),
    ...HASHED_FOLDERS.map((folder) => block(`${folder}*`, LASTING_HEADERS)),
    block(`/${WORKER_FILE}`, WORKER_HEADERS),
  ].join('');
}

/** Writes `headers` (the page's) and the others into the export `out`'s `_headers`. */
export function writeHeaders(out, headers) {
  writeFileSync(join(out, '_headers'), headersFile(headers));
}
