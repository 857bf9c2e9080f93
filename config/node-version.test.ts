/*
 * Checks the Node version guard against the project's real `engines` range, read from
 * package.json, so editing that range can fail these cases. Most tests call the guard's functions
 * directly for verdict and wording; the last one runs its script as a separate process.
 */
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { nodeProblem, satisfies } from './node-version';

const root = join(__dirname, '..');
const engines: string = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;

// What React Native and the bundler ask for: each line's minimum, within its own major.
test.each([
  ['18.20.4', false],
  ['20.0.0', false],
  ['20.19.3', false],
  ['20.19.4', true],
  ['v20.20.2', true],
  ['21.7.3', false],
  ['22.12.0', false],
  ['22.13.0', true],
  ['23.11.0', false],
  ['24.2.0', false],
  ['24.3.0', true],
  ['25.0.0', true],
  ['26.1.0', true],
])('Node %s is accepted: %s', (version, accepted) => {
  expect(satisfies(version, engines)).toBe(accepted);
  // A null message has to go with acceptance, so the verdict and the text cannot drift apart.
  expect(nodeProblem(version, engines) === null).toBe(accepted);
});

test('an old Node is told what is needed and what it is', () => {
  const message = nodeProblem('v18.20.4', engines);
  expect(message).toContain('needs Node 20.19.4 or a later 20,');
  expect(message).toContain('24.3.0 or a later 24, or 25.0.0 or later;');
  expect(message).toContain('this is Node 18.20.4.');
  expect(message).toContain('nvm install');
});

test('a range the check cannot read is an error, not a pass', () => {
  // The version already satisfies the first alternative, but every part of the range is parsed
  // before any is compared, so the unreadable `~` still throws.
  expect(() => satisfies('20.20.2', '^20.19.4 || ~22.13.0')).toThrow('~22.13.0');
});

test('.nvmrc names a Node the project accepts', () => {
  // The file is passed whole; a trailing newline is trimmed before parsing.
  expect(satisfies(readFileSync(join(root, '.nvmrc'), 'utf8'), engines)).toBe(true);
});

test('the install check passes quietly on this Node', () => {
  const run = spawnSync(process.execPath, [join(root, 'config/node-version.js')], {
    encoding: 'utf8',
  });
  expect({ status: run.status, output: run.stdout + run.stderr }).toEqual({
    status: 0,
    output: '',
  });
});
