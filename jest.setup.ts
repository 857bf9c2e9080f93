// Native modules mocked once for every component test.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component: the mock draws a plain view and keeps
// the props it was given, so tests can play the web view's part.
jest.mock('react-native-webview', () => require('./test/mockWebView'));
