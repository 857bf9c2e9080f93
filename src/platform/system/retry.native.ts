import { AppState } from 'react-native';

/**
 * Calls `retry` once something that failed over the network is worth asking
 * for again: after `afterMs`, or sooner when the app comes back to the front
 * (a person who left it to turn the line on comes back to it). React Native
 * reports no network changes of its own. Returns how to call it off.
 */
export function onceWorthRetrying(retry: () => void, afterMs: number): () => void {
  let state = AppState.currentState;
  let over = false;
  const cancel = () => {
    over = true;
    clearTimeout(timer);
    subscription.remove();
  };
  const done = () => {
    if (over) return;
    cancel();
    retry();
  };
  const timer = setTimeout(done, afterMs);
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && state !== 'active';
    state = next;
    if (cameBack) done();
  });
  return cancel;
}
