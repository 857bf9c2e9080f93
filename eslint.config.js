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
    // tests, and the modules loaded later through lazyComponent().
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.native.ts',
      '**/*.native.tsx',
      '**/*.ios.ts',
      '**/*.ios.tsx',
      '**/*.android.ts',
      '**/*.android.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      // Shared by the phones' page transitions only.
      'src/platform/transition/slide.ts',
      // Loaded after the first frame: the dialog and the site viewer.
      'src/ui/dialog/AlertDialog.tsx',
      'src/ui/dialog/CloseIcons.tsx',
      'src/viewer/home.tsx',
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
                'First-frame code draws with src/platform/views (Box, Label, PressArea, ScrollList, PlainImage, FadeIn); only code loaded later through lazyComponent() may use react-native views.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the ui layer take colours by their role, from the theme.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='palette']",
          message: 'Take a colour by its role: useTheme(), or colors from src/theme.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
