import { readdirSync, readFileSync } from 'fs';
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

// A patch applies only to the version it was made from: an upgrade must make a new one.
test('the patches of installed libraries are applied at install, each to its locked version', () => {
  const pkg = read('package.json');
  expect(pkg.scripts.postinstall).toBe('patch-package');
  expect(pkg.devDependencies['patch-package']).toBeDefined();
  const lock = read('package-lock.json');
  const patches = readdirSync(join(root, 'patches')).filter((f) => f.endsWith('.patch'));
  expect(patches).not.toEqual([]);
  for (const file of patches) {
    const [, name, version] = /^(.+)\+(\d+\.\d+\.\d+[^+]*)\.patch$/.exec(file) ?? [];
    expect({ file, version: lock.packages[`node_modules/${name}`]?.version }).toEqual({
      file,
      version,
    });
  }
});
