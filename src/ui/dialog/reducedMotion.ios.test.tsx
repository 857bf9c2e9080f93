/*
 * Runs the shared less-motion cases in a suite labelled iOS.
 */
import { reducedMotionCases } from '../../../test/reducedMotion';

describe('less motion on iOS', () => {
  reducedMotionCases();
});
