import { I18nManager } from 'react-native';

import { describeScreenEdges } from '../../test/screenEdges';

// A phone set to Persian: React Native lays the app out right to left, and
// takes a box's left and right padding as its start and end (its default).
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () =>
  jest.requireActual('../../test/persianPhone'),
);

it('runs on a right-to-left phone', () => {
  expect([I18nManager.isRTL, I18nManager.doLeftAndRightSwapInRTL]).toEqual([true, true]);
});

describeScreenEdges();
