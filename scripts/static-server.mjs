// A small static file server for loopback: the demo site and the web export.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HASHED_NAME } from './web-export/hashed-names.mjs';
import { BASE_HEADERS, LASTING_HEADERS } from './web-export/headers.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

// Text is sent compressed to a browser that asks for it, as any real host does:
// the page's start-up is measured over a simulated slow network.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt']);
const gzipped = new Map();

function gzippedFile(file) {
  const { mtimeMs, size } = statSync(file);
  const key = `${file}:${mtimeMs}:${size}`;
  let body = gzipped.get(key);
  if (!body) {
    body = gzipSync(readFileSync(file));
    gzipped.set(key, body);
  }
  return body;
}

const lowerCased = (headers) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  // Resolved inside the root only: ".." never climbs out of it.
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const stat = statSync(full);
    if (stat.isDirectory()) return fileFor(root, join(path, 'index.html'));
    return stat.isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Serves `root` (a folder, or a list searched in order) on host:port. `fallback` is a file served for unknown paths
 * (the app's index.html), or null for a plain 404. `headers` are sent with every answer (the app's policy).
 * A hashed file under one of `hashedFolders` may be kept for good, as the
 * export's `_headers` lets a host say; anything else is asked for again.
 */
export function serveStatic({
  root,
  port,
  host = '127.0.0.1',
  fallback = null,
  delayMs = {},
  headers = {},
  hashedFolders = [],
}) {
  const always = lowerCased({ ...BASE_HEADERS, ...headers });
  const lasting = (urlPath) =>
    hashedFolders.some((folder) => urlPath.startsWith(folder)) && HASHED_NAME.test(urlPath);
  const server = createServer((req, res) => {
    const roots = [root].flat();
    const file =
      roots.map((r) => fileFor(r, req.url ?? '/')).find(Boolean) ??
      (fallback && join(roots[0], fallback));
    if (!file) {
      res.writeHead(404, { ...always, 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    const send = () => {
      const head = {
        ...always,
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        ...(lasting(req.url?.split('?')[0] ?? '') ? lowerCased(LASTING_HEADERS) : {}),
      };
      if (COMPRESSED.has(extname(file))) {
        head.vary = 'accept-encoding';
        if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
          const body = gzippedFile(file);
          res.writeHead(200, {
            ...head,
            'content-encoding': 'gzip',
            'content-length': body.length,
          });
          res.end(body);
          return;
        }
      }
      res.writeHead(200, head);
      createReadStream(file).pipe(res);
    };
    const delay = Object.entries(delayMs).find(([prefix]) => req.url?.startsWith(prefix));
    if (delay) setTimeout(send, delay[1]);
    else send();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
