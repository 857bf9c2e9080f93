// Serves the demo site on loopback, and beside it a second, foreign site whose
// pages the app must not take Toaster messages from.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/static-server.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const DEMO_PORT = Number(process.env.DEMO_SITE_PORT ?? 8091);
export const FOREIGN_PORT = Number(process.env.FOREIGN_SITE_PORT ?? 8092);

export async function startDemoSites({
  port = DEMO_PORT,
  foreignPort = FOREIGN_PORT,
  delayMs,
} = {}) {
  const site = await serveStatic({ root: join(here, 'public'), port, delayMs });
  // The foreign site has pages of its own and borrows the demo's shared script.
  const foreign = await serveStatic({
    root: [join(here, 'foreign'), join(here, 'public')],
    port: foreignPort,
  });
  return {
    siteUrl: `http://localhost:${port}/`,
    foreignUrl: `http://127.0.0.1:${foreignPort}/`,
    close: () => Promise.all([site, foreign].map((s) => new Promise((r) => s.close(r)))),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sites = await startDemoSites();
  console.log(`demo site:    ${sites.siteUrl}`);
  console.log(`foreign site: ${sites.foreignUrl}`);
  const stop = () => sites.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
