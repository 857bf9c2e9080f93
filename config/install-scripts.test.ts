import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

// npm 11 warns about every dependency whose install script the project has not
// decided on. Each one is decided in package.json's allowScripts.
test('every dependency with an install script is covered by the policy', () => {
  const policy: Record<string, boolean> = read('package.json').allowScripts ?? {};
  const lock = read('package-lock.json');
  const withScripts = Object.entries(
    lock.packages as Record<string, { hasInstallScript?: boolean }>,
  )
    // The project's own entry ('') carries its own preinstall check, not a dependency's.
    .filter(([where, entry]) => where !== '' && entry.hasInstallScript)
    .map(([where]) => where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length));
  expect(withScripts.length).toBeGreaterThan(0);
  expect(withScripts.filter((name) => !(name in policy))).toEqual([]);
});
