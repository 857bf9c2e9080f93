/*
 * Runs the shared less-motion cases in a suite labelled Android.
 */
import { reducedMotionCases } from '../../../test/reducedMotion';

describe('less motion on Android', () => {
  reducedMotionCases();
});
