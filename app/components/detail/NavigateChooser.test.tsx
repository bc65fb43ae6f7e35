/*
 * Checks how NavigateChooser and FindAccommodationLink hand coordinates to other apps. The
 * navigation functions and the alert are mocked, so a test presses a button and reads which point
 * or address was passed on. For a route the alert's button callback is called by hand, because the
 * mocked alert shows nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openInExternalApp, openInNavigationApp } from '../../navigation/navigationFunctions';
import { alerts } from '../../platform/alert';
import { accommodationPageAddress, FindAccommodationLink } from './FindAccommodationLink';
import { NavigateChooser } from './NavigateChooser';

jest.mock('../../navigation/navigationFunctions', () => ({
  openInExternalApp: jest.fn(async () => true),
  openInNavigationApp: jest.fn(async () => true),
}));
jest.mock('../../platform/alert', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));

/**
 * Two different points, so the test can tell whether a choice sent the start or the end.
 */
const line = [
  { lat: 48.0, lon: 19.0 },
  { lat: 48.1, lon: 19.1 },
];

// Drops the recorded calls but keeps the mock implementations; without it the calls[0] and
// not.toHaveBeenCalled checks would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('NavigateChooser', () => {
  it('offers a route the nearest point, start and end in an alert dismissed by tapping outside', () => {
    render(<NavigateChooser coordinates={line} startingPosition={{ lat: 47.9, lon: 19.0 }} language="en" />);
    expect(screen.getByTestId('navigate-button')).toHaveTextContent('NAVIGATE');
    fireEvent.press(screen.getByTestId('navigate-button'));
    const [title, message, buttons, options] = (alerts.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual(['Navigate', 'Choose location', { cancelable: true }]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Nearest point', 'Start point', 'End point']);
    // Index 2 is 'End point', so the last point of the line, line[1], is expected.
    buttons[2].onPress();
    expect(openInNavigationApp).toHaveBeenCalledWith(line[1]);
  });

  it('opens a single point at once from the icon', () => {
    render(<NavigateChooser coordinates={{ lat: 48.7, lon: 19.1 }} startingPosition={null} language="en" isIcon />);
    fireEvent.press(screen.getByTestId('navigate-icon'));
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(openInNavigationApp).toHaveBeenCalledWith({ lat: 48.7, lon: 19.1 });
  });

  // Each row is an array of arguments, so [[]] passes one empty route. An empty route, null and a
  // point of NaN values all count as having no target.
  it.each([[[]], [null], [{ lat: NaN, lon: NaN }]])('draws nothing for %p', (coordinates) => {
    render(<NavigateChooser coordinates={coordinates} startingPosition={null} language="en" />);
    expect(screen.queryByTestId('navigate-button')).toBeNull();
  });
});

describe('FindAccommodationLink', () => {
  it('opens the booking page with gps, z and lang in that order', () => {
    // The exact string pins the parameter order and the comma encoded as %2C.
    expect(accommodationPageAddress({ lat: 49.06, lon: 20.3 }, 'sk', 'https://region.example')).toBe(
      'https://region.example/booking/?gps=49.06%2C20.3&z=12&lang=sk',
    );
    render(<FindAccommodationLink coordinates={{ lat: 49.06, lon: 20.3 }} language="en" />);
    expect(screen.getByTestId('find-accommodation-link')).toHaveTextContent('Find accommodation around');
    fireEvent.press(screen.getByTestId('find-accommodation-link'));
    // Only the path and query are matched, so the check does not depend on the default base
    // address.
    expect(openInExternalApp).toHaveBeenCalledWith(
      expect.stringMatching(/\/booking\/\?gps=49\.06%2C20\.3&z=12&lang=en$/),
    );
  });

  it('is not drawn without coordinates', () => {
    render(<FindAccommodationLink coordinates={null} language="en" />);
    expect(screen.queryByTestId('find-accommodation-link')).toBeNull();
  });
});
