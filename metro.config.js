// Default Expo bundling. The budget script builds a blank page with the same
// packages by setting APP_BLANK_PAGE=1, which swaps the app's entry module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the font as WOFF2, a third of the TTF's size.
config.resolver.assetExts.push('woff2');

if (process.env.APP_BLANK_PAGE === '1') {
  const blankPage = path.join(__dirname, 'scripts/budget/blank-page.tsx');
  const entry = path.join(__dirname, 'index.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/main' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: blankPage };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
