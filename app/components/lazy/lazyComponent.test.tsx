/*
 * Follows a lazily loaded component through waiting, success, failure and unmounting. Each test
 * makes its own lazy component, because the loaded code and the pending load are kept per
 * lazyComponent call. The load is a promise the test settles inside act, so both the state before
 * and the state after can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Props = { label: string };

function Loaded({ label }: Props) {
  return <Text testID="loaded">{label}</Text>;
}

function Fallback({ label }: Props) {
  return <Text testID="fallback">{label}</Text>;
}

/**
 * Shows the message of a caught error, which lets a test tell a throw during drawing from a
 * fallback that stayed.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="boundary">{this.state.error}</Text> : this.props.children;
  }
}

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve(component: typeof Loaded): void; reject(error: Error): void }[] = [];
  // The promise runs its executor at once, so calls gains an entry as soon as load is called:
  // calls[0] is the first attempt, calls[1] the retry.
  const load = jest.fn(() => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

it('holds the place with the fallback, then draws the loaded component with the same props', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load, Fallback);
  render(<Lazy label="Lakes" />);
  expect(screen.getByTestId('fallback')).toHaveTextContent('Lakes');
  await act(async () => calls[0].resolve(Loaded));
  expect(screen.getByTestId('loaded')).toHaveTextContent('Lakes');
  expect(screen.queryByTestId('fallback')).toBeNull();
});

it('draws at once, without the fallback, once the file is in, loading it once', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load, Fallback);
  // Unmounting doesn't cancel the load that drawing began; its result is still kept for later
  // instances.
  render(<Lazy label="First" />).unmount();
  await act(async () => calls[0].resolve(Loaded));
  render(<Lazy label="Trails" />);
  // No act is needed before this check, since a new instance takes the loaded component as its
  // initial state.
  expect(screen.getByTestId('loaded')).toHaveTextContent('Trails');
  render(<Lazy label="Again" />);
  expect(screen.getByTestId('loaded')).toHaveTextContent('Again');
  expect(load).toHaveBeenCalledTimes(1);
});

it('hands a failed load to the error boundary, and a later draw tries again', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load);
  // React reports errors caught by a boundary through console.error, which would clutter the test
  // output.
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <Boundary>
        <Lazy label="Map" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('boundary')).toHaveTextContent('offline');
  } finally {
    silenced.mockRestore();
  }
  render(<Lazy label="Map" />);
  // The rejection cleared the pending promise, so a newly mounted instance calls load again
  // instead of getting the old failure.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Loaded));
  expect(screen.getByTestId('loaded')).toHaveTextContent('Map');
});

it('keeps the fallback of a screen part whose file cannot be had, and logs it once', async () => {
  const { load, calls } = manualLoad();
  // With part set, the error is logged instead of thrown, so the sibling text survives and the
  // boundary stays unused.
  const Lazy = lazyComponent(load, Fallback, { part: true });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <Boundary>
        <Text>Opening hours</Text>
        <Lazy label="Map" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('boundary')).toBeNull();
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByTestId('fallback')).toHaveTextContent('Map');
    expect(errors).toHaveBeenCalledTimes(1);
  } finally {
    errors.mockRestore();
  }
});

it('draws nothing while loading without a fallback, and a load that ends after it has gone changes nothing', async () => {
  const { load, calls } = manualLoad();
  const Lazy = lazyComponent(load);
  const { toJSON, unmount } = render(<Lazy label="Gallery" />);
  expect(toJSON()).toBeNull();
  unmount();
  // Spied on without a replacement: the late result must cause no state update on the unmounted
  // component and no complaint from React.
  const errors = jest.spyOn(console, 'error');
  await act(async () => calls[0].resolve(Loaded));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  // The file is in now: the next draw needs no second load.
  render(<Lazy label="Gallery" />);
  expect(screen.getByTestId('loaded')).toHaveTextContent('Gallery');
  expect(load).toHaveBeenCalledTimes(1);
});
