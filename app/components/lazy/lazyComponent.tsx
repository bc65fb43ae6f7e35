import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code the web bundle keeps in a file of its own, fetched the first time the
 * component is drawn; the fallback holds its place meanwhile, so nothing around it moves.
 *
 * Not React's `lazy`: a Suspense boundary that showed its fallback reveals the content no sooner
 * than 300 ms later, however fast the file came (from the service worker, in a few ms). Once the
 * file is in, the component draws at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> | null = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later draw tries again (the network may be back).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<{ component: ComponentType<P> | null; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component || state.error) return;
      let live = true;
      start().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // As React's lazy does: a file that failed to load is the screen's boundary's to show.
    if (state.error) throw state.error;
    const Component = state.component;
    if (Component) return <Component {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }
  return Lazy;
}
