import { useEffect } from 'react';

/** In the browser the application title is the page title. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
