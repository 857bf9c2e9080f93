/**
 * Runs `fn` when the page has a quiet moment, or after `timeoutMs` at the
 * latest; where there is no idle callback, after a short delay. Returns how
 * to call it off.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs = 16): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, fallbackMs);
  return () => clearTimeout(timer);
}
