/** On phones the title is the app's label, set by the app's configuration. */
export function useDocumentTitle(title: string): void {
  void title;
}
