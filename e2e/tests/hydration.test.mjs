import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { webBuildEnv } from '../../scripts/web-export/bundle.mjs';
import { takeOverProblems } from '../../scripts/web-export/prerender.mjs';
import { appUrl, it, siteUrl } from '../helpers.mjs';

const mismatch = (problems) => problems.filter((p) => /hydrat|didn't match/i.test(p));

// The first screen rendered as at export, taken over by the app as on the
// page, both as development builds, which report every text or attribute that
// differs between the two.
const CASES = [
  [
    'matches what the app draws, text and attributes',
    (markup) => markup,
    (problems) => assert.deepEqual(problems, []),
  ],
  [
    'would be reported if a text differed',
    (markup) => markup.replace('مشاهده سایت در مرورگر', 'مرورگر'),
    (problems) => assert.ok(mismatch(problems).length > 0, problems.join('\n')),
  ],
  [
    'would be reported if an attribute differed',
    (markup) => markup.replace('width:48px', 'width:40px'),
    (problems) => assert.ok(mismatch(problems).length > 0, problems.join('\n')),
  ],
];

describe('the exported first screen, taken over by the app', () => {
  const { env } = webBuildEnv({ EXPO_PUBLIC_SITE_URL: siteUrl });
  for (const [name, change, expectProblems] of CASES) {
    it(name, async () => {
      expectProblems(await takeOverProblems(env, change, appUrl));
    });
  }
});
