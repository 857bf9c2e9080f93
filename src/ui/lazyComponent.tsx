import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code loads on demand. Once loaded it is drawn directly:
 * going through Suspense each time would hold the reveal back for a few
 * hundred milliseconds.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));

  return {
    /** Starts loading, e.g. once the first screen has painted. */
    preload(): void {
      void fetch();
    },
    /**
     * The element to draw. Make it once per use and keep it: switching from
     * the loading form to the loaded one would remount what it shows.
     */
    render(props: P): ReactNode {
      const Loaded = loaded;
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    },
  };
}
