import { imageRetryCases } from '../../test/imageRetry';

describe('a network image that failed, on iOS', () => {
  imageRetryCases();
});
