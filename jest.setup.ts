// First: it registers a clean-up step that must run before the testing library's.
import { failOnActWarnings } from './test/actWarnings';
import { configure } from '@testing-library/react-native';

import { driveNativeAnimationsAsPhonesDo } from './test/nativeAnimations';

// Native modules mocked once for every component test.
// Safe areas: the library's own mock, with a provider that starts the way the
// library's does, and the window metrics a test gives `renderApp`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('./test/mockSafeArea').mockSafeAreaModule,
);

// The web view is a native component: the mock draws a plain view and keeps
// the props it was given, so tests can play the web view's part.
jest.mock('react-native-webview', () => jest.requireActual('./test/mockWebView'));

// Android's navigation bar: a fake of the library's component that keeps the
// styles mounted, so tests read the buttons' colour.
jest.mock('expo-navigation-bar', () => jest.requireActual('./test/mockNavigationBar'));

// Push messaging: the Firebase modules as plain fakes. Tests reach the
// listeners the client subscribed through the mock's calls, and set what the
// initial notification and the token requests answer.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]', options: {} }]),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: jest.fn(() => messaging),
    onMessage: jest.fn(() => () => {}),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'mock-fcm-token'),
    setBackgroundMessageHandler: jest.fn(),
    getIsHeadless: jest.fn(async () => false),
  };
});
// The preset's stand-in for the native view lacks its commands; Android's
// ripple sends two of them to the pressed view as a finger goes down and up, so
// a press as a person makes it (userEvent) needs them. test/ripple.ts reads them.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
// Native-driven animations last as long as they say, as on the phones.
beforeEach(() => driveNativeAnimationsAsPhonesDo());
// The permissions library's own fake: every request granted, per-kind settings true.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// Screens and dialogs load their code on demand; on a cold cache the first
// load is compiled as the test runs, which can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// A test during which React warned of an update outside act() fails, saying where.
failOnActWarnings();
