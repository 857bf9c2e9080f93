import { whenIdle } from '../src/platform/system';

/**
 * Resolves once the animation frames and idle callbacks asked for so far have
 * run: each kind runs in the order asked, so these come after them.
 */
export function framesAndIdleDone(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void whenIdle(resolve, 300)));
}
