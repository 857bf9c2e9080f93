/** A browser page has no status bar of its own to style. */
export function AppStatusBar() {
  return null;
}
