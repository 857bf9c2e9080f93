/** A browser page has no navigation bar of its own to style. */
export function NavigationBarButtons(_: { over: 'light' | 'dark' }) {
  return null;
}
