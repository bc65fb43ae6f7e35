/*
 * Tests DetailWeather with the online service mocked and the build flavour switchable. The first
 * group checks which request goes out, what each failure says, and where schedule buttons appear.
 * The second fixes the clock and checks day names and opening states. The helper renderWeather
 * mounts the block with a fresh store and waits for the mocked answer, so the tests can look at
 * the settled screen straight away.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { describeInZones } from '../../i18n/zonedTests';
import { OnlineServices } from '../../services/OnlineServices';
import { settingsReducer } from '../../state/settings';
import { initialUserState, userReducer } from '../../state/user';
import { DetailWeather, type DetailWeatherProps } from './DetailWeather';

// The flavour is read at each render, so one file can try them all.
jest.mock('../../config/FlavourConfig', () => {
  // Jest lifts this mock above the imports, so its factory cannot use variables declared in the
  // file. The flavour holder is therefore created inside and handed out as testFlavour.
  const actual = jest.requireActual('../../config/FlavourConfig');
  const flavour = { current: 'sarnow' };
  // A getter instead of a plain value: each read of appBuild sees the flavour that the running
  // test has set.
  const config = Object.defineProperty({ ...actual.FlavourConfig }, 'appBuild', { get: () => flavour.current });
  return { ...actual, testFlavour: flavour, FlavourConfig: config };
});
jest.mock('../../services/OnlineServices', () => ({
  // Failures are plain strings such as 'no_internet', while a forecast is an array, so the type
  // alone tells them apart.
  isOnlineFailure: (result: unknown) => typeof result === 'string',
  OnlineServices: { getCoordinateWeather: jest.fn(), getCoordinateWeatherFromDate: jest.fn() },
}));

/**
 * This is the same module object that the component imports, so changing current here changes what
 * the component reads.
 */
const { testFlavour } = jest.requireMock<{ testFlavour: { current: string } }>('../../config/FlavourConfig');
const current = OnlineServices.getCoordinateWeather as jest.Mock;
const range = OnlineServices.getCoordinateWeatherFromDate as jest.Mock;

/**
 * One forecast entry in the service's shape; extra comes last so that a test can override any
 * field.
 */
const day = (datetime: string, extra: object = {}) => ({
  datetime,
  temperature: { day: 21.4 },
  condition_id: 500,
  owm_condition_icon: '10d',
  ...extra,
});

async function renderWeather(props: Partial<DetailWeatherProps> = {}) {
  const store = configureStore({
    reducer: { user: userReducer, settings: settingsReducer },
    preloadedState: { user: initialUserState, settings: { language: 'en' as const } },
  });
  const view = render(
    <Provider store={store}>
      <DetailWeather poiId="place-1" coordinates={{ lat: 48.7, lon: 19.1 }} {...props} />
    </Provider>,
  );
  // The mocked promise settles after the render. This empty async act lets its callback run and
  // the state update land before the test goes on.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  testFlavour.current = 'sarnow';
  // mockReset drops recorded calls as well as answers, so the call counts in each test start from
  // zero.
  current.mockReset().mockResolvedValue([day('2026-06-20')]);
  range.mockReset().mockResolvedValue([day('2026-06-20')]);
});

describe('DetailWeather requests', () => {
  it('asks an event range for the forecast of its dates', async () => {
    // Months count from 0, so 5 is June. Date.UTC keeps the expected ISO texts the same in
    // whatever time zone the tests run.
    const start = new Date(Date.UTC(2026, 5, 20, 16));
    const end = new Date(Date.UTC(2026, 5, 22, 20));
    await renderWeather({ operationTime: { start_date: start, end_date: end } });
    expect(range).toHaveBeenCalledWith(
      { lat: 48.7, lon: 19.1 },
      '2026-06-20T16:00:00.000Z',
      '2026-06-22T20:00:00.000Z',
    );
    expect(current).not.toHaveBeenCalled();
  });

  it.each([
    ['a place', undefined],
    ['an event with only a start', { start_date: new Date(Date.UTC(2026, 5, 20)) }],
  ])('asks %s for the current forecast', async (_name, operationTime) => {
    // With only a start date there is no full range, so the request falls back to the current
    // forecast.
    await renderWeather({ operationTime });
    expect(current).toHaveBeenCalledWith({ lat: 48.7, lon: 19.1 });
    expect(range).not.toHaveBeenCalled();
  });

  it.each([
    ['no coordinates', null],
    ['no longitude', { lat: 48.7 }],
    ['a longitude that is no number', { lat: 48.7, lon: Number.NaN }],
  ])('with %s sends nothing and says the server failed', async (_name, coordinates) => {
    // NaN has the type number, so this case fails unless the component also checks that the value
    // is finite.
    await renderWeather({ coordinates });
    expect(current).not.toHaveBeenCalled();
    expect(screen.getByTestId('weather-message')).toHaveTextContent('There was a problem with server');
  });

  it.each([
    ['no_internet', 'You are offline'],
    ['server_error', 'There was a problem with server'],
    ['no_weather_forecast', 'Weather forecast is not avilable for this period'],
  ])('shows the failure %s as "%s"', async (key, text) => {
    // The promise resolves with the failure key instead of rejecting; the key then doubles as the
    // translation key.
    current.mockResolvedValue(key);
    await renderWeather();
    expect(screen.getByTestId('weather-message')).toHaveTextContent(text);
  });

  it('shows the spinner until the answer and asks only once', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which holds the block in its loading
    // state.
    current.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderWeather();
    expect(screen.getByTestId('weather-loading')).toBeTruthy();
    // Same component at the same place in the tree, so its state survives while the coordinates
    // change to 1 and 2. A second request would show up in the call count below.
    view.rerender(
      <Provider store={configureStore({ reducer: { user: userReducer, settings: settingsReducer } })}>
        <DetailWeather poiId="place-1" coordinates={{ lat: 1, lon: 2 }} />
      </Provider>,
    );
    await act(async () => answer([day('2026-06-20')]));
    expect(current).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forecast-day-2026-06-20')).toBeTruthy();
  });

  it('shows a day with unknown codes without condition, picture or temperature', async () => {
    // Each field that feeds a part of the column is unusable here, yet the day and its name must
    // still be shown.
    current.mockResolvedValue([day('2026-06-20', { condition_id: 1999, owm_condition_icon: '77x', temperature: {} })]);
    await renderWeather();
    const column = within(screen.getByTestId('forecast-day-2026-06-20'));
    expect(column.getByTestId('forecast-day-name')).toBeTruthy();
    expect(column.queryByTestId('forecast-condition')).toBeNull();
    expect(column.queryByTestId('forecast-picture')).toBeNull();
    expect(column.queryByTestId('forecast-temperature')).toBeNull();
  });

  it.each([
    ['sarnow', true],
    ['sarnowMelitz', true],
    ['brisando', true],
    ['velmar', false],
    ['kerovale', false],
  ])('in %s a day has a schedule button: %s', async (flavour, shown) => {
    // Must be set before the render, because the component reads the flavour while rendering.
    // beforeEach puts it back for the next test.
    testFlavour.current = flavour;
    await renderWeather({ schedulesEnabled: true });
    expect(screen.queryByTestId('forecast-schedule-2026-06-20') !== null).toBe(shown);
    if (shown) expect(screen.getByRole('button', { name: 'Add Schedule, Saturday' })).toBeTruthy();
  });

  it('has no schedule buttons unless asked for them', async () => {
    // The flavour here is sarnow, which does allow the buttons, so their absence comes from
    // schedulesEnabled being false by default.
    await renderWeather();
    expect(screen.queryByTestId('forecast-schedule-2026-06-20')).toBeNull();
  });
});

describeInZones(__filename, () => {
  // Noon on Wednesday 17 June 2026, local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 17, 12), doNotFake: ['nextTick', 'setImmediate'] }));
  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Wednesday to Sunday, starting on the faked today, so the first two entries get the relative
  // names.
  const week = ['2026-06-17', '2026-06-18', '2026-06-19', '2026-06-20', '2026-06-21'];
  // Monday to Friday open, Saturday closed, no word on Sunday.
  const seasons = [
    {
      periods: [1, 2, 3, 4, 5]
        .map((week_day) => ({ week_day, start_time: '08:00', end_time: '16:00' }))
        .concat([{ week_day: 6, is_closed: true } as never]),
    },
  ];

  it('names the days Today, Tomorrow and by weekday, and gives each its opening state', async () => {
    // The second day comes as a full timestamp at midnight UTC, the others as bare dates. West of
    // Greenwich that instant still falls on the evening of the 17th, yet the day must be named
    // Tomorrow and keep the key 2026-06-18.
    current.mockResolvedValue(week.map((d, i) => day(i === 1 ? `${d}T00:00:00Z` : d)));
    await renderWeather({ operationTimes: seasons });
    const names = screen.getAllByTestId('forecast-day-name').map((node) => node.props.children);
    expect(names).toEqual(['Today', 'Tomorrow', 'Friday', 'Saturday', 'Sunday']);
    const states = week.map((d) => screen.queryByTestId(`forecast-open-${d}`)?.props.children ?? null);
    // Saturday is closed by its own entry, Sunday because no period names it.
    expect(states).toEqual(['Open', 'Open', 'Open', 'Closed', 'Closed']);
  });

  it.each([
    ['an event (no opening times)', undefined],
    ['a place without opening times', []],
  ])('shows no opening state for %s', async (_name, operationTimes) => {
    current.mockResolvedValue(week.map((d) => day(d)));
    // Undefined and an empty list must both give no state at all; reading the empty list as
    // "Closed" would be wrong for a place whose times are unknown.
    await renderWeather({ operationTimes });
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
  });
});
