import { useEffect, useEffectEvent, type ReactNode } from 'react';

import { subscribeBackAction } from '../platform/system';
import { useScreenStack, useStackEntry } from './stack/context';

/**
 * Asks `onWillPop` whether the screen may go when the system back action
 * arrives while it is the top entry. Only the answer true pops it; any other
 * answer keeps it, and the back action counts as handled.
 */
export function BackGuard({
  onWillPop,
  children,
}: {
  onWillPop: () => Promise<boolean | undefined | void>;
  children: ReactNode;
}) {
  const stack = useScreenStack();
  const { isTop } = useStackEntry();
  const onBack = useEffectEvent(() => {
    void onWillPop().then((answer) => {
      if (answer === true) stack.pop();
    });
  });

  useEffect(() => {
    if (!isTop) return;
    return subscribeBackAction(() => {
      onBack();
      return true;
    });
  }, [isTop]);

  return <>{children}</>;
}
