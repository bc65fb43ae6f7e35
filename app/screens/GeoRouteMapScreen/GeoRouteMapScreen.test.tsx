import { act, screen } from '@testing-library/react-native';

import { getOoiByIds } from '../../content';
import { testPlace, testRoute } from '../../testing/contentObjects';
import { renderWithStore } from '../../testing/renderWithStore';
import { GeoRouteMapScreen } from './GeoRouteMapScreen';
import { FIT_PADDING } from './routeMapLine';

jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), getOoiByIds: jest.fn() }));

// The stand-in map of jest.setup.js: the moves it was asked for, and its lines.
const maps = jest.requireMock('react-native-maps') as { default: { moves: unknown[] }; Polyline: never };
const moves = maps.default.moves;

const live = testPlace('live', 'Live place', { lat: 49.01, lon: 19.01 });
const gone = testPlace('gone', 'Gone place', { lat: 49.02, lon: 19.02 });

function renderRouteMap(points: [number, number][]) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), canGoBack: () => true };
  return renderWithStore(
    <GeoRouteMapScreen
      route={{ key: 'route-map', name: 'GeoRouteMapScreen', params: testRoute('r1', points, [live, gone]) }}
      navigation={navigation as never}
    />,
  );
}

const pins = () => screen.queryAllByTestId(/^map-pin-/).map((node) => node.props.testID);
/**
 * Gives the number of points per stroke in render order, so the white line comes first and the
 * blue one second.
 */
const strokes = () => screen.UNSAFE_queryAllByType(maps.Polyline).map((line) => line.props.coordinates.length);

beforeEach(() => {
  moves.length = 0;
  // Fake timers go in before the render, so that the screen's fit delay is scheduled on them.
  jest.useFakeTimers();
  // The store leaves a deleted place out of its answer.
  (getOoiByIds as jest.Mock).mockReset().mockResolvedValue([live]);
});
afterEach(() => jest.useRealTimers());

/**
 * Settles the store read first, then fires onMapReady, which starts the countdown to the fit.
 */
async function ready() {
  await act(async () => undefined);
  act(() => screen.getByTestId('route-map').props.onMapReady());
}

describe('GeoRouteMapScreen', () => {
  it('asks for every linked place and draws a marker for each live one', async () => {
    renderRouteMap([
      [19, 49],
      [19.05, 49.02],
    ]);
    await ready();
    expect(getOoiByIds).toHaveBeenCalledWith(['live', 'gone']);
    expect(pins()).toEqual(['map-pin-live']);
  });

  // Stored lines keep single-precision points: these are exact in it.
  it.each([
    [
      'a line is smoothed and fitted with the route map margins',
      [
        [19, 49],
        [19.0625, 49.03125],
        [19.125, 49],
      ] as [number, number][],
      { fit: expect.any(Array), options: { edgePadding: FIT_PADDING, animated: true } },
    ],
    [
      'a one-point line is drawn as its point and seen in a 0.005-degree view',
      [[19.5, 49.5]] as [number, number][],
      { region: { latitude: 49.5, longitude: 19.5, latitudeDelta: 0.005, longitudeDelta: 0.005 } },
    ],
  ])('%s, 2000 ms after the map is ready', async (_case, points, move) => {
    renderRouteMap(points);
    await ready();
    // White under blue, both through the same points: many for a smoothed line, the point twice alone.
    const [under, over] = strokes();
    expect(strokes()).toHaveLength(2);
    expect(under).toBe(over);
    // A lone point is doubled to make a drawable line, hence 2; the three-point line must come out
    // with more than its 3 input points, which shows it was smoothed.
    if (points.length === 1) expect(under).toBe(2);
    else expect(under).toBeGreaterThan(points.length);
    // Checks both sides of the limit: nothing at 1999 ms, and exactly one move when the last
    // millisecond passes.
    act(() => void jest.advanceTimersByTime(1999));
    expect(moves).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(moves).toEqual([move]);
  });

  it('an empty line draws nothing and leaves the map on its start region', async () => {
    renderRouteMap([]);
    await ready();
    // Well past the 2000 ms delay, so the timer has fired and still asked for no move.
    act(() => void jest.advanceTimersByTime(5000));
    expect(strokes()).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('fits nothing once the screen has gone', async () => {
    const { unmount } = renderRouteMap([
      [19, 49],
      [19.05, 49.02],
    ]);
    await ready();
    // The countdown is already running at this point; unmounting clears it.
    unmount();
    act(() => void jest.advanceTimersByTime(5000));
    expect(moves).toEqual([]);
  });
});
