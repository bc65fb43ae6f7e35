/*
 * Runs DetailFactRows against a real store with the geolocation and settings reducers. The tests
 * cover which rows appear for which data, and that the distance is frozen at its first value even
 * when the user's position changes afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { geolocationReducer, setPositionAction } from '../../state/geolocation';
import { settingsReducer } from '../../state/settings';
import { DetailFactRows, type DetailFactRowsProps } from './DetailFactRows';

function renderRows(props: DetailFactRowsProps, position?: { lat: number; lon: number }) {
  const store = configureStore({ reducer: { geolocation: geolocationReducer, settings: settingsReducer } });
  // Dispatched before the render because the component measures in its useState initialiser. A
  // position set afterwards would leave the distance row out for good.
  if (position) store.dispatch(setPositionAction({ latitude: position.lat, longitude: position.lon }));
  render(
    <Provider store={store}>
      <DetailFactRows {...props} />
    </Provider>,
  );
  return store;
}

describe('DetailFactRows', () => {
  it('shows the categories and the distance measured when the screen opened', () => {
    // The geometry lists longitude first. Both points lie on latitude 48 and differ by 0.01
    // degrees of longitude, which is roughly 750 metres.
    const store = renderRows(
      { geometry: [19.0, 48.0], categories: 'Lakes, Views', distanceKey: 'distant_from_you' },
      { lat: 48.0, lon: 19.01 },
    );
    expect(screen.getByTestId('detail-categories')).toHaveTextContent('Lakes, Views');
    const shown = screen.getByText(/^Distant from you: /).props.children as string;
    expect(screen.getByTestId('detail-distance')).toHaveTextContent(/^Distant from you: /);
    // The new position is about a degree away on both axes, so a distance measured again would
    // read differently from the saved text.
    act(() => void store.dispatch(setPositionAction({ latitude: 49, longitude: 20 })));
    expect(screen.getByText(/^Distant from you: /).props.children).toBe(shown);
    // Guards against a label that is followed by no number, which the equality check above would
    // let through.
    expect(shown).toMatch(/^Distant from you: \d/);
  });

  it('has no distance row without a position, and an event price row', () => {
    // No position is dispatched here, so the distance is missing although the geometry is valid.
    renderRows({ geometry: [19.0, 48.0], distanceKey: 'distance', price: { value: 12, currency_code: 'EUR' } });
    expect(screen.queryByTestId('detail-distance')).toBeNull();
    expect(screen.queryByTestId('detail-categories')).toBeNull();
    expect(screen.getByTestId('detail-price')).toHaveTextContent(/^Price: .*12/);
  });
});
