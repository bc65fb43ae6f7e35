import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../../platform/log';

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
  /** A part of a screen (a chart, a map) keeps its fallback when its file cannot be had, so the rest of the screen stays. */
  { part = false }: { part?: boolean } = {},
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
        (error: unknown) => {
          if (part) logError('screen part', error);
          if (live) setState({ component: null, error });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    // As React's lazy does: a whole screen whose file failed to load is its boundary's to show.
    if (state.error && !part) throw state.error;
    const Component = state.component;
    if (Component) return <Component {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }
  return Lazy;
}
