/*
 * Checks the browser alerts through their rendered host: what is drawn, which callback runs and
 * how alerts queue. The queue lives in the imported module and outlasts a test, so each test ends
 * with its alerts closed. One left open would be drawn first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from './index.web';

const { AlertHost } = alerts;

function show(...args: Parameters<typeof alerts.alert>) {
  // Queuing an alert updates the mounted host from outside React, so act flushes that render
  // before the test looks at the screen.
  act(() => alerts.alert(...args));
}

describe('alerts drawn by the app in the browser', () => {
  it('shows title, message and buttons in order and runs the pressed one after closing', () => {
    render(<AlertHost />);
    const pressed: string[] = [];
    show('Navigate', 'Choose location', [
      { text: 'Nearest point', onPress: () => pressed.push('nearest') },
      { text: 'Start point', onPress: () => pressed.push('start') },
    ]);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Navigate');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Choose location');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Nearest point',
      'Start point',
    ]);
    // Test ids count from 0, so this is the second button, "Start point".
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(pressed).toEqual(['start']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('gives an alert without buttons one that closes it', () => {
    render(<AlertHost />);
    show('Info', 'You must be signed in to access this option');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Each row holds the cancelable flag, a word used only in the test's name, and the expected
  // onDismiss calls.
  it.each([
    [true, 'closed', ['dismissed']],
    [false, 'kept', []],
  ])('cancelable %p: a tap outside leaves the alert %s', (cancelable, _word, calls) => {
    render(<AlertHost />);
    const seen: string[] = [];
    show('Navigate', undefined, [{ text: 'Start point' }], { cancelable, onDismiss: () => seen.push('dismissed') });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(seen).toEqual(calls);
    expect(screen.queryByTestId('alert') === null).toBe(cancelable);
    // The alert that ignored the backdrop is answered here to leave the shared queue empty.
    if (!cancelable) fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  it('shows a second alert once the first is answered', () => {
    render(<AlertHost />);
    show('First');
    show('Second');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
