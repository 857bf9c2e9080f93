// The unused-dependency check (run with lint): a package in package.json that
// nothing uses, a package used but not listed, or a file nothing reaches,
// fails it. Exports are not checked: a module's interface may be wider than
// its callers of today.
module.exports = {
  entry: [
    // Bundled or run by path rather than imported: the first screen the
    // export pre-renders, the budget's blank page (metro.config.js), and the
    // scripts that are commands.
    'src/prerender.tsx',
    'scripts/budget/blank-page.tsx',
    'scripts/{start,cache-key-check,release-check,budget,make-assets,make-icons,prebuild}.mjs',
    'scripts/web-export/index.mjs',
    // Served as they are: the push handlers and the demo site's pages' scripts.
    'public/push-sw.js',
    'demo-site/{public,foreign}/**/*.js',
  ],
  project: ['**/*.{js,mjs,ts,tsx}'],
  rules: {
    exports: 'off',
    types: 'off',
    nsExports: 'off',
    nsTypes: 'off',
    enumMembers: 'off',
    duplicates: 'off',
  },
  ignoreDependencies: [
    // Reached by path through createRequire (an asset or a jar, not a module).
    'axe-core',
    'gifenc',
    'vnu-jar',
    // The template prebuild.mjs generates the native projects from.
    'expo-template-bare-minimum',
    // Installed with expo and eslint-config-expo, at the versions they need:
    // the Babel preset, the lint globals, and the config-plugin and plist
    // helpers the plugins and the release check read native files with.
    'babel-preset-expo',
    'globals',
    '@expo/config-plugins',
    '@expo/plist',
    // SDK modules nothing in the app imports; kept while the phone builds
    // are not checked without them.
    'expo-constants',
    'expo-linking',
  ],
  // Debian's Java runs the HTML validator in the browser tests.
  ignoreBinaries: ['java'],
};
