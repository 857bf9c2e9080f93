import type { UseDocumentTitle } from './types';

/** On phones the title is the app's label, set by the app's configuration. */
export const useDocumentTitle: UseDocumentTitle = (title) => {
  void title;
};
