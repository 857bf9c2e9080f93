// The commands that make what a release ships, each in a copy of the project:
// the native projects, the bundles, the app config embedded in the app, what
// Gradle's autolinking sees, and the released web page. The checks only read
// what these leave behind.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { copyProject, root, run } from './project.mjs';

const { FIREBASE_WEB_NAMES } = createRequire(import.meta.url)('../../config/build-env.js');

/** The error a production build's config stops with when it lacks a service file, or null. */
export function configWithoutServiceFiles(project, env) {
  return run('config without service files', project, ['npx', 'expo', 'config'], {
    ...env,
    GOOGLE_SERVICES_JSON: '',
  }).then(
    () => null,
    (error) => error.message,
  );
}

/** The native projects, from `template`: the installed template's tarball (scripts/prebuild.mjs). */
export function prebuild(label, project, env, template) {
  return run(
    `prebuild (${label})`,
    project,
    ['npx', 'expo', 'prebuild', '--no-install', '--template', template, '--platform', 'all'],
    env,
  );
}

/** The three platforms' bundles and the web export, into `out`. */
export function exportBundles(project, out, env) {
  return run(
    'export android, ios, web (production)',
    project,
    [
      'npx',
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    env,
  );
}

/** Writes the app config the phone bundles embed into `dir`; resolves with its file. */
export async function embeddedAppConfig(project, dir, env) {
  mkdirSync(dir);
  await run(
    'embedded app config',
    project,
    ['node', join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), project, dir],
    env,
  );
  return join(dir, 'app.config');
}

/** The React Native libraries autolinking links into the prebuilt Android project. */
export async function autolinkedLibraries(project) {
  return JSON.parse(
    await run('autolinking', project, [
      'npx',
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ]),
  );
}

/**
 * The Expo modules Gradle links when settings.gradle calls useExpoModules():
 * the same command, run from android/ as Gradle's settings plugin runs it,
 * which finds the app above.
 */
export async function autolinkedExpoModules(project) {
  return JSON.parse(
    await run('autolinking resolve', join(project, 'android'), [
      'node',
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]),
  );
}

/**
 * The web page as it is released, through scripts/web-export/, from a copy
 * of its own under `work`. Without Firebase web values: the page gets the
 * inert push client. Resolves with the export's folder.
 */
export async function releasedWebPage(work, env) {
  const project = join(work, 'web');
  copyProject(project);
  const out = join(work, 'web-export');
  await run('web release (production)', project, ['node', 'scripts/web-export/index.mjs', out], {
    ...env,
    // All five or none: the build refuses some of them.
    ...Object.fromEntries(FIREBASE_WEB_NAMES.map((name) => [name, ''])),
  });
  return out;
}
