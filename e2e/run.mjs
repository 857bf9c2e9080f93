// Browser tests: builds the web export against the demo site, serves both on
// loopback, runs every e2e/tests/*.test.mjs (in Debian's Chromium, and the main
// paths in Firefox and WebKit too), stops it all.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoSites } from '../demo-site/serve.mjs';
import { findBrowsers } from '../scripts/engines.mjs';
import { runScript } from '../scripts/failure.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { HASHED_FOLDERS } from '../scripts/web-export/hashed-names.mjs';
import { exportWeb } from '../scripts/web-export/index.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.E2E_APP_PORT ?? 18090);
const sitePort = Number(process.env.E2E_SITE_PORT ?? 18091);
const foreignPort = sitePort + 1; // the demo pages find the foreign site next door
const out = join(root, process.env.E2E_OUT ?? 'dist-e2e');

await runScript(async () => {
  findBrowsers(); // fail early, with a clear message, when a browser is missing
  const siteUrl = `http://localhost:${sitePort}/`;
  console.log(`building the web app against ${siteUrl}`);
  const { headers } = await exportWeb(out, { EXPO_PUBLIC_SITE_URL: siteUrl });

  // The dialog header image is slow on purpose, so tests can see its placeholder.
  const sites = await startDemoSites({ port: sitePort, foreignPort });
  // Served with the headers the hosting notes ask for.
  const app = await serveStatic({
    root: out,
    port: appPort,
    fallback: 'index.html',
    headers,
    hashedFolders: HASHED_FOLDERS,
  });
  mkdirSync(join(root, 'e2e', 'screenshots'), { recursive: true });

  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.test.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join(root, 'e2e', 'tests', f));

  // One line per test and a summary; a failure's detail is listed at the end.
  // Started from inside another test run, node would take the runner for one
  // of its files and print raw TAP instead.
  const reporter = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const code = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', ...reporter, ...files],
      {
        stdio: 'inherit',
        env: {
          ...env,
          E2E_APP_URL: `http://127.0.0.1:${appPort}/`,
          E2E_SITE_URL: siteUrl,
          E2E_FOREIGN_URL: sites.foreignUrl,
        },
      },
    );
    child.on('exit', (c) => resolve(c ?? 1));
  });

  await new Promise((r) => app.close(r));
  await sites.close();
  process.exit(code);
});
