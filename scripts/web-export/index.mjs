// Builds the web export into `outDir`, with extra environment for the build:
// the steps below, one module each, awaited in order. Every web export that
// is served (release, browser tests, budget) goes through here:
//
//   APP_VARIANT=production EXPO_PUBLIC_SITE_URL=https://www.example.com/ … \
//     node scripts/web-export/index.mjs dist
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runScript } from '../failure.mjs';
import { bundleForWeb, webBuildEnv } from './bundle.mjs';
import { withFirstScreenFaces } from './first-screen-faces.mjs';
import { checkHashedNames } from './hashed-names.mjs';
import { withFirstScreen } from './head.mjs';
import { hostingHeaders, writeHeaders } from './headers.mjs';
import { contentPolicy, inlineContent, withPolicyMeta } from './policy.mjs';
import { prerender } from './prerender.mjs';
import { withStarter } from './starter.mjs';
import { writeOfflineWorker } from './worker.mjs';

/**
 * Exports the web build and writes its policy into index.html, and the headers
 * to serve it with into `_headers`. Resolves with both.
 */
export async function exportWeb(outDir, extraEnv = {}) {
  const out = resolve(outDir);
  // A web-only build: the phones' Firebase service files are not asked for.
  const { env, build } = webBuildEnv(extraEnv);
  bundleForWeb(out, env);

  const page = join(out, 'index.html');
  let html = readFileSync(page, 'utf8');
  // The blank comparison page of the budget is drawn by its script alone.
  const blank = env.APP_BLANK_PAGE === '1';
  if (!blank) {
    const rendered = prerender(env);
    const first = { ...rendered, fonts: await withFirstScreenFaces(out, rendered) };
    html = withFirstScreen(html, first, build.siteUrl);
    html = withStarter(html, out, first);
  }
  const policy = contentPolicy({
    siteUrl: build.siteUrl,
    firebase: build.firebaseWeb !== null,
    ...inlineContent(html),
  });
  writeFileSync(page, withPolicyMeta(html, policy));
  checkHashedNames(out);
  const headers = hostingHeaders(policy);
  writeHeaders(out, headers);
  // Last: the worker precaches the files as they are now, index.html included.
  if (!blank) await writeOfflineWorker(out);
  return { policy, headers };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runScript(async () => {
    const outDir = process.argv[2] ?? 'dist';
    const { headers } = await exportWeb(outDir);
    console.log(
      `web export in ${outDir}; serve it with these headers (also in ${outDir}/_headers):`,
    );
    for (const [name, value] of Object.entries(headers)) console.log(`  ${name}: ${value}`);
  });
}
