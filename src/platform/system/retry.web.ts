/**
 * Calls `retry` once something that failed over the network is worth asking
 * for again: when the browser says it is back online, or after `afterMs` if
 * it never said it was offline (a site that was down). Returns how to call
 * it off.
 */
export function onceWorthRetrying(retry: () => void, afterMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    window.removeEventListener('online', done);
  };
  function done() {
    cancel();
    retry();
  }
  window.addEventListener('online', done);
  // Offline, only the line coming back helps.
  timer = setTimeout(() => {
    if (navigator.onLine !== false) done();
  }, afterMs);
  return cancel;
}
