/*
 * Runs the shared screen reader cases on Android, adding none.
 */
import { screenReaderCases } from '../../test/screenReader';

describe('a screen reader on Android', () => {
  screenReaderCases();
});
