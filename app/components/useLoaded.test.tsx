/*
 * Checks useLoaded with promises the test settles by hand, which fixes the order of loading, input
 * change and unmount. The prop `n` picks the load and is also the only dependency, so changing it
 * starts the next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoaded } from './useLoaded';

const deferred = <T,>() => {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs at once, so both functions are the real ones before the object is returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('useLoaded', () => {
  let log: jest.SpyInstance;
  // Silences the expected error line and lets the tests count it.
  beforeEach(() => (log = jest.spyOn(console, 'error').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('keeps what it showed when a later load fails, and logs that failure once', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => useLoaded('test list', () => loads[n].promise, 'none', [n]),
      {
        initialProps: { n: 0 },
      },
    );
    expect(result.current).toBe('none');
    // Awaiting `act` lets the promise callbacks and the state update finish before the next
    // expectation.
    await act(async () => loads[0].resolve('first'));
    expect(result.current).toBe('first');
    rerender({ n: 1 });
    await act(async () => loads[1].reject(new Error('store gone')));
    expect(result.current).toBe('first');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^\[rovanta\] test list: Error: store gone/);
  });

  it('drops a result that arrives after its inputs changed or the component went', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    const { result, rerender, unmount } = renderHook(
      ({ n }: { n: number }) => useLoaded('test list', () => loads[n].promise, 'none', [n]),
      { initialProps: { n: 0 } },
    );
    // Runs the first effect's cleanup, so the first load no longer counts when "stale" arrives.
    rerender({ n: 1 });
    await act(async () => loads[0].resolve('stale'));
    expect(result.current).toBe('none');
    unmount();
    await act(async () => loads[1].resolve('late'));
    expect(log).not.toHaveBeenCalled();
  });
});
