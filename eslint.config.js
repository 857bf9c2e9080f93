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
    // The layers: platform adapters know nothing of ours above them, the
    // toolkit layer (ui) knows the platform but no screen, and nothing imports
    // in a circle. Tests of a layer keep to the same rule.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: [
                './src/ui',
                './src/home-screen',
                './src/viewer',
                './src/main.tsx',
                './src/services.tsx',
              ],
              message: 'The platform layer imports nothing from the layers above it.',
            },
            {
              target: './src/ui',
              from: ['./src/home-screen', './src/viewer', './src/main.tsx'],
              message: 'The toolkit layer imports no screen.',
            },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
