import {
  Component,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { runAhead } from '../platform/system';
import { EntryContext, StackContext } from './stack/context';

type Arrival<P> =
  | { kind: 'waiting' }
  | { kind: 'ready'; component: ComponentType<P> }
  | { kind: 'failed'; error: unknown };

/**
 * A component whose code loads on demand. It is drawn as soon as its code is
 * there, without Suspense: React holds a suspended tree's reveal back to its
 * next 300 ms step, which a person sees as a late answer to the tap.
 * Until the code has arrived, `fallback` is drawn in its place.
 *
 * A load that fails (no connection, or a new release replaced the file) is
 * forgotten, so the next use asks again; the use that failed takes its own
 * stack entry away and leaves the screen beneath as it was.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ComponentType<P> = NoFallback,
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

  /** Draws the fallback until the code has arrived, then the component, in the same place. */
  function WhenLoaded({ props }: { props: P }) {
    const [arrival, setArrival] = useState<Arrival<P>>(() =>
      loaded ? { kind: 'ready', component: loaded } : { kind: 'waiting' },
    );
    useEffect(() => {
      let current = true;
      fetch().then(
        (component) =>
          current && setArrival((a) => (a.kind === 'ready' ? a : { kind: 'ready', component })),
        (error: unknown) => current && setArrival({ kind: 'failed', error }),
      );
      return () => {
        current = false;
      };
    }, []);
    if (arrival.kind === 'failed') throw arrival.error;
    // A component of its own: the fallback may use hooks that the loaded one does not.
    const Fallback = fallback;
    if (arrival.kind === 'waiting') return <Fallback {...props} />;
    const Loaded = arrival.component;
    return <Loaded {...props} />;
  }

  return {
    /**
     * Gets it ready ahead of need, once the first screen is up: where and
     * when the platform runs code ahead (`runAhead`).
     */
    preload(): void {
      // A failure here is no one's to report: the next use tries again.
      runAhead(() => void fetch().catch(() => {}));
    },
    /**
     * The element to draw. Make it once per use and keep it: switching from
     * the loading form to the loaded one would remount what it shows.
     */
    render(props: P): ReactNode {
      const Loaded = loaded;
      if (Loaded) return <Loaded {...props} />;
      return (
        <LeaveOnFailure>
          <WhenLoaded props={props} />
        </LeaveOnFailure>
      );
    },
  };
}

function NoFallback(): ReactNode {
  return null;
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
