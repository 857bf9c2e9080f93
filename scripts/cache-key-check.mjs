// Two web exports in a row, with two site addresses, sharing one bundler cache
// (the same temp folder), as two checkouts or two releases on one machine do.
// Each bundle must carry its own address and nothing of the other's: a cache
// that does not key on the build's values hands the second build the first
// one's address.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runScript } from './failure.mjs';
import { bundleForWeb, webBuildEnv } from './web-export/bundle.mjs';

const ADDRESSES = ['https://first.cache-check.example/', 'https://second.cache-check.example/'];

// Kept between runs, so that after the first run both exports are warm; it
// holds this check's entries only.
const cacheDir = process.env.CACHE_CHECK_TMPDIR ?? join(tmpdir(), 'noravik-cache-check');
mkdirSync(cacheDir, { recursive: true });

// The export's own first step, the bundler's, with the build's environment.
function exportWith(siteUrl, outDir) {
  const t0 = Date.now();
  const { env } = webBuildEnv({ TMPDIR: cacheDir, EXPO_PUBLIC_SITE_URL: siteUrl });
  bundleForWeb(outDir, env);
  console.log(`  export for ${siteUrl}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

function bundleText(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// The address as the bundle spells it, and its host alone (the home screen's card shows it).
const traces = (address) => [address, new URL(address).host];

await runScript(() => {
  const work = mkdtempSync(join(tmpdir(), 'noravik-cache-check-out-'));
  const problems = [];
  try {
    console.log(`bundler cache in ${cacheDir}`);
    const outs = ADDRESSES.map((_, i) => join(work, `export-${i}`));
    ADDRESSES.forEach((address, i) => exportWith(address, outs[i]));
    ADDRESSES.forEach((address, i) => {
      const text = bundleText(outs[i]);
      if (!text.includes(address)) problems.push(`the export for ${address} does not carry it`);
      for (const other of ADDRESSES.filter((a) => a !== address)) {
        for (const trace of traces(other)) {
          if (text.includes(trace)) {
            problems.push(`the export for ${address} carries the other build's ${trace}`);
          }
        }
      }
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    console.error(`bundler cache check FAILED:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('bundler cache check passed: each export carries its own address only');
});
