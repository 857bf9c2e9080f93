import { screenReaderCases } from '../../test/screenReader';

describe('a screen reader on iOS', () => {
  screenReaderCases();
});
