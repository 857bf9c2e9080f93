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
    files: ['e2e/tests/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node:test',
              importNames: ['it', 'test'],
              message:
                "Take it and test from '../helpers.mjs': they hold each test to a time limit.",
            },
          ],
        },
      ],
    },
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
    // app's ui layer knows the platform but no screen, and nothing imports in
    // a circle. Tests of a layer keep to the same rule.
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
              message: 'The ui layer imports no screen.',
            },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    // What the start-up scripts carry draws the first frame in the browser with
    // the views in src/platform/views, not with react-native's: those bring
    // react-native-web's touch responder, measuring and animation code into the
    // first frame (see src/platform/views/index.ts). Exempt: phone-only files,
    // tests, and modules loaded after the first frame, which carry the `.later`
    // suffix (AlertDialog.later.tsx, or animated.later.web.ts for one platform's
    // side) and are reached only through import().
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.native.ts',
      '**/*.native.tsx',
      '**/*.ios.ts',
      '**/*.ios.tsx',
      '**/*.android.ts',
      '**/*.android.tsx',
      '**/*.later.ts',
      '**/*.later.tsx',
      '**/*.later.web.ts',
      '**/*.later.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'View',
                'Text',
                'Pressable',
                'ScrollView',
                'Image',
                'TouchableOpacity',
                'Animated',
              ],
              message:
                "First-frame code draws with src/platform/views (Box, Label, PressArea, ScrollList, PlainImage, FadeIn): react-native's views would bring react-native-web's responder, measuring and animation code into the first frame (see src/platform/views/index.ts). Code loaded later goes in a `.later` file, reached through lazyComponent(() => import('./X.later')); phone-only code in a `.native`, `.ios` or `.android` file.",
            },
          ],
          patterns: [
            {
              group: ['**/*.later'],
              message:
                'A `.later` module is loaded after the first frame: reach it through lazyComponent(() => import(...)), never a static import, or the start-up scripts carry it (see src/platform/views/index.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // One way to a colour: by its role, from `colors` in src/theme.ts. A new
    // colour is a new role there, named for what it colours.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='palette']",
          message: 'Take a colour by its role: colors from src/theme.ts.',
        },
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'No colour literals outside src/theme.ts: take the role from colors there.',
        },
        {
          selector: 'Literal[value=/(rgb|hsl)a?[(]/]',
          message: 'No colour literals outside src/theme.ts: take the role from colors there.',
        },
        {
          selector: 'TemplateElement[value.raw=/(rgb|hsl)a?[(]|#[0-9A-Fa-f]{3}/]',
          message: 'No colour literals outside src/theme.ts: take the role from colors there.',
        },
        {
          selector:
            "Property[key.name=/^(color|background|.+Color)$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
          message: 'No colour names outside src/theme.ts: take the role from colors there.',
        },
        {
          selector:
            "JSXAttribute[name.name=/^(color|.+Color)$/] > Literal[value=/^[a-z]+$/][value!='transparent']",
          message: 'No colour names outside src/theme.ts: take the role from colors there.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
