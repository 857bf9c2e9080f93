const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', '*.json'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'demo-site/*.mjs', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['demo-site/public/**', 'demo-site/foreign/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Bundled assets are required, as React Native expects.
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(ttf|woff2|gif|png|jpg)$'] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
