// The W3C Nu HTML Checker on the exported page and on the page with a dialog
// open: assistive technology reads the markup as the standard has it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { appUrl, it, openApp } from '../helpers.mjs';

const vnu = createRequire(import.meta.url).resolve('vnu-jar/build/dist/vnu.jar');

/** The checker's errors for each file, as "file:line: message". */
function markupErrors(files) {
  let out;
  try {
    out = execFileSync('java', ['-jar', vnu, '--errors-only', '--format', 'json', ...files], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    // It exits with 1 when it finds errors, and writes its report to stderr.
    out = error.stderr || error.stdout;
  }
  const { messages = [] } = JSON.parse(out || '{"messages":[]}');
  return messages
    .filter((m) => m.type === 'error' || m.subType === 'fatal')
    .map((m) => `${m.url?.split('/').at(-1)}:${m.lastLine}: ${m.message}`);
}

describe('markup', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'markup-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('the exported page and the page with a dialog open have no errors', async () => {
    const exported = join(dir, 'exported.html');
    writeFileSync(exported, await (await fetch(appUrl)).text());
    const app = await openApp();
    const withDialog = join(dir, 'with-dialog.html');
    try {
      await app.page.getByTestId('information-card').click();
      await app.page.getByTestId('dialog-ok').waitFor();
      await app.page.waitForTimeout(500);
      writeFileSync(withDialog, await app.page.content());
    } finally {
      await app.close();
    }
    assert.deepEqual(markupErrors([exported, withDialog]), []);
  });
});
