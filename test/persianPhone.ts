/**
 * React Native's native locale module as a phone set to Persian reports it:
 * a right-to-left layout, with left and right read as start and end (the
 * default). React Native reads it once, at start, so a test file mocks it:
 * `jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () =>
 * jest.requireActual('../../test/persianPhone'))`.
 */
export default {
  getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
  allowRTL: jest.fn(),
  forceRTL: jest.fn(),
  swapLeftAndRightInRTL: jest.fn(),
};
