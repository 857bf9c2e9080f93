// Default Expo bundling. The budget script builds a blank page with the same
// packages by setting APP_BLANK_PAGE=1, which swaps the app's entry module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundlerCacheVersion } = require('./config/build-env');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the system's temp folder, shared by every
// checkout and every build on the machine, and its entries hold the inlined
// EXPO_PUBLIC_* values. Every kind of build loads this file (development
// server, export, the phone builds' bundling step), so keying the cache on
// those values here means another build's values are never reused.
config.cacheVersion = `${config.cacheVersion}:${bundlerCacheVersion(process.env)}`;

// The web build ships the font as WOFF2, a third of the TTF's size.
config.resolver.assetExts.push('woff2');

// Exports (dist, dist-e2e, …) are output, rewritten while a development server
// may be running: its file watcher must not walk them, or a folder replaced
// under it stops the server.
const root = __dirname
  .split(path.sep)
  .join('/')
  .replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exportFolders = new RegExp(`^${root}/dist(-[^/]*)?(/.*)?$`);
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), exportFolders];

if (process.env.APP_BLANK_PAGE === '1') {
  const blankPage = path.join(__dirname, 'scripts/budget/blank-page.tsx');
  const entry = path.join(__dirname, 'index.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/boot' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: blankPage };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
