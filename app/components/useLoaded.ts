import { useEffect, useState, type DependencyList } from 'react';

import { logError } from '../platform/log';

/**
 * What `load` last delivered, `initial` until then. A failed load keeps what was shown and leaves
 * one line in the log; a result that arrives after the component has gone or its inputs changed
 * is dropped.
 */
export function useLoaded<T>(where: string, load: () => Promise<T>, initial: T, deps: DependencyList): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let current = true;
    load().then(
      (loaded) => {
        if (current) setValue(loaded);
      },
      (error: unknown) => logError(where, error),
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value;
}
