import { Component, lazy, Suspense, useContext, type ComponentType, type ReactNode } from 'react';

import { runsCodeAhead } from '../platform/system';
import { EntryContext, StackContext } from './stack/context';

/**
 * A component whose code loads on demand. Once loaded it is drawn directly:
 * going through Suspense each time would hold the reveal back for a few
 * hundred milliseconds.
 *
 * A load that fails (no connection, or a new release replaced the file) is
 * forgotten, so the next use asks again; the use that failed takes its own
 * stack entry away and leaves the screen beneath as it was.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  return {
    /**
     * Loads it ahead of need, once the first screen has painted, where the
     * platform runs code ahead (in the browser the page fetches it ahead
     * without running it).
     */
    preload(): void {
      if (!runsCodeAhead) return;
      // A failure here is no one's to report: the next use tries again.
      fetch().catch(() => {});
    },
    /**
     * The element to draw. Make it once per use and keep it: switching from
     * the loading form to the loaded one would remount what it shows.
     */
    render(props: P): ReactNode {
      const Loaded = loaded;
      if (Loaded) return <Loaded {...props} />;
      // One per use: React keeps a lazy component's failure for good.
      const Lazy = lazy(() => fetch().then((component) => ({ default: component })));
      return (
        <LeaveOnFailure>
          <Suspense fallback={fallback}>
            <Lazy {...props} />
          </Suspense>
        </LeaveOnFailure>
      );
    },
  };
}

function LeaveOnFailure({ children }: { children: ReactNode }) {
  const stack = useContext(StackContext);
  const entry = useContext(EntryContext);
  return (
    <FailureBoundary onFailure={() => entry && stack?.discard(entry.key)}>
      {children}
    </FailureBoundary>
  );
}

/** Draws nothing once what it holds has failed, and says so once. */
class FailureBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
