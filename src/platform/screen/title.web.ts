import { useEffect } from 'react';

import type { UseDocumentTitle } from './types';

/** In the browser the application title is the page title. */
export const useDocumentTitle: UseDocumentTitle = (title) => {
  useEffect(() => {
    document.title = title;
  }, [title]);
};
