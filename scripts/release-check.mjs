// Generates what a release ships, in temporary copies of the project, and
// checks what it must hold: the native projects of a production and a
// development build, the phone bundles, and the web build. Prebuild rewrites
// package.json, so it never runs in the working tree itself.
//
// Everything is generated first (scripts/release-check/prebuild.mjs); the
// checks, one module per target under scripts/release-check/, only read it
// and report through `check`. Every failure is listed, then the run fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  checkAndroidDevelopment,
  checkAndroidRelease,
  checkSystemModule,
} from './release-check/android.mjs';
import { checkBundles } from './release-check/bundles.mjs';
import { checkServiceFilesRequired } from './release-check/config.mjs';
import { DEVELOPMENT_ENV, productionEnv, writeServiceFiles } from './release-check/fixtures.mjs';
import { checkIosDevelopment, checkIosRelease } from './release-check/ios.mjs';
import {
  autolinkedExpoModules,
  autolinkedLibraries,
  configWithoutServiceFiles,
  embeddedAppConfig,
  exportBundles,
  prebuild,
  releasedWebPage,
} from './release-check/prebuild.mjs';
import { all, copyProject } from './release-check/project.mjs';
import { runScript } from './failure.mjs';
import { templateTarball } from './prebuild.mjs';
import { checkWebExport, checkWebRelease } from './release-check/web.mjs';

const started = Date.now();
const failures = [];
let checks = 0;
/** The one way a check reports: `ok`, or what is wrong. */
const check = (ok, message) => {
  checks += 1;
  if (!ok) failures.push(message);
};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'noravik-release-'));
  try {
    const services = writeServiceFiles(join(work, 'services'));
    const template = templateTarball(work);
    const production = join(work, 'production');
    const development = join(work, 'development');
    // Bundled apart from the prebuild, so that the bundler never sees half-written native folders.
    const bundles = join(work, 'bundles');
    for (const dir of [production, development, bundles]) copyProject(dir);
    const env = productionEnv(services);
    const out = join(work, 'export');

    console.log(`release check in ${work}`);
    // A release without its service files must stop before anything is generated.
    const refusal = await configWithoutServiceFiles(production, env);
    await all([
      prebuild('production', production, env, template),
      prebuild('development', development, DEVELOPMENT_ENV, template),
      exportBundles(bundles, out, env),
    ]);
    const [appConfigFile, libraries, expoModules, page] = await all([
      embeddedAppConfig(bundles, join(work, 'embedded'), env),
      autolinkedLibraries(production),
      autolinkedExpoModules(production),
      releasedWebPage(work, env),
    ]);

    checkServiceFilesRequired(check, refusal);
    await checkAndroidRelease(check, { project: production, services, libraries });
    checkSystemModule(check, { project: production, expoModules, out });
    checkIosRelease(check, { project: production, services });
    await checkAndroidDevelopment(check, { project: development });
    checkIosDevelopment(check, { project: development });
    checkWebExport(check, { out });
    checkBundles(check, { out, appConfigFile });
    checkWebRelease(check, { page, bareExport: out });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const took = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(
      `\nrelease check FAILED: ${failures.length} of ${checks} checks (${took} s):\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`release check passed: ${checks} checks in ${took} s`);
}

await runScript(main);
