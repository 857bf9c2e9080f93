// Component tests run under the Android preset, where the system back action
// exists; the few iOS-only cases run under the iOS preset.
const shared = {
  // The gesture library's own mocks of its native module and buttons.
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
};

module.exports = {
  // On a cold cache the first test of a suite that renders the app also
  // compiles the app's whole module graph, which can take well over 5 s.
  // (A run-wide setting: inside a project entry it is ignored.)
  testTimeout: 30000,
  // A failing test's detail is printed as its file finishes; the summary that
  // repeats it at the end of a long run is left out.
  reporters: [['default', { summaryThreshold: Number.MAX_SAFE_INTEGER }]],
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.ios\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.ios.test.ts?(x)'],
    },
  ],
};
