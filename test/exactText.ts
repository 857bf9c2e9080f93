import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Options for Testing Library's text queries and `toHaveTextContent` that
 * match a text as written. The app's texts keep double spaces and trailing
 * spaces on purpose, which the default matching trims and collapses away on
 * both sides, so that a lost space would pass.
 */
export const asWritten = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
} as const;
