import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code the web bundle keeps in a file of its own, fetched the first time the
 * component is drawn; the fallback holds its place meanwhile, so nothing around it moves.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> | null = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function Lazy(props: P) {
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
