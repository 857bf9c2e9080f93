// What the phone and web bundles of a release ship, and the app config the
// phone bundles embed: the site's address, and no development address or
// service file contents.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { DEV_ADDRESSES, PLACEHOLDER, SITE } from './fixtures.mjs';
import { filesUnder, findIn, listed, read } from './project.mjs';

const require = createRequire(import.meta.url);
const { DEMO_SITE_URL } = require('../../config/build-env.js');

/** The export at `out` of a release built with the placeholder service files. */
export function checkBundles(check, { out, appConfigFile }) {
  for (const platform of ['android', 'ios', 'web']) {
    const dir = join(out, '_expo/static/js', platform);
    const made = existsSync(dir) && filesUnder(dir).length > 0;
    check(made, `${platform}: the export made no bundle`);
    if (!made) continue;
    // The search must see strings in this format, or finding nothing means nothing.
    check(
      findIn(dir, [SITE]).length > 0,
      `${platform}: the bundle does not contain the site address ${SITE}`,
    );
    const devAddresses = findIn(dir, [...DEV_ADDRESSES, DEMO_SITE_URL]);
    check(
      devAddresses.length === 0,
      `${platform}: the release bundle carries a development address:${listed(devAddresses)}`,
    );
  }
  // Service file contents, anywhere in what the export ships or the app embeds.
  const secrets = Object.values(PLACEHOLDER);
  const shipped = findIn(out, secrets);
  check(
    shipped.length === 0,
    `release export carries Firebase service file contents:${listed(shipped)}`,
  );
  const embedded = read(appConfigFile);
  for (const secret of secrets) {
    check(
      !embedded.includes(secret),
      `the app config embedded in the app carries service file contents (${secret})`,
    );
  }
}
