/*
 * Renders the map screen on a test store with marker loading mocked, and checks which of two
 * overlapping loads is shown, what an empty selection looks like, and when the map moves to the
 * position. Each test sets what `loadMarkersById` returns before rendering, lets the promises
 * settle inside `act`, and then reads the pins, the strip or the recorded moves.
 */
import { act, screen } from '@testing-library/react-native';

import { itemToMarker } from '../../content';
import { initialFilterState } from '../../state/filter';
import { setPositionAction } from '../../state/geolocation';
import { testPlace } from '../../testing/contentObjects';
import { renderWithStore } from '../../testing/renderWithStore';
import { loadMarkersById, type MarkersById } from './loadMarkers';
import { MapDetailScreen } from './MapDetailScreen';

// Jest hoists this call above the imports, so the factory gets `testPlace` through `requireActual`
// rather than from the import.
jest.mock('./loadMarkers', () => ({
  loadMarkersById: jest.fn(),
  // The strip's objects, as the store would give them.
  readStripItems: jest.fn(async (entries: { id: string }[]) =>
    entries.map((entry) => jest.requireActual('../../testing/contentObjects').testPlace(entry.id)),
  ),
}));
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
}));

// The moves the stand-in map of jest.setup.js was asked for.
const moves = (jest.requireMock('react-native-maps') as { default: { moves: unknown[] } }).default.moves;

/** Records of places far enough apart to stay single markers in the start region. */
const markersOf = (...ids: string[]): MarkersById =>
  Object.fromEntries(
    ids.map((id, i) => [
      id,
      {
        ...itemToMarker(testPlace(id, `Title ${id}`, { lat: 49 + i * 0.3, lon: 19.2 + i * 0.3 }), { language: 'en' })!,
        data: { id, dbType: 'Place', distance: null },
      },
    ]),
  ) as MarkersById;

/**
 * Hands out a promise with its `resolve`, so a test decides the order in which loads finish. A
 * promise executor runs at once, so `resolve` is set before the return; the `!` relies on that.
 */
function deferred() {
  let resolve!: (value: MarkersById) => void;
  const promise = new Promise<MarkersById>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The position is stored under both pairs of names, `latitude`/`longitude` and `lat`/`lon`. Null
 * leaves the slice without a position.
 */
function renderScreen(position: { latitude: number; longitude: number; speed?: number } | null = null) {
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
  };
  const view = renderWithStore(
    <MapDetailScreen
      route={{ key: 'map', name: 'MapDetailScreen', params: { title: 'Around me' } }}
      navigation={navigation as never}
    />,
    {
      filter: { ...initialFilterState, selectedCategoryIds: ['c1'] },
      geolocation: position ? { position: { ...position, lat: position.latitude, lon: position.longitude } } : {},
    },
  );
  return view;
}

const pins = () => screen.queryAllByTestId(/^map-pin-/).map((node) => node.props.testID);
const mapView = () => screen.getByTestId('map-view');

// `moves` is emptied in place because the map mock holds the same array. `mockReset` also drops
// the return values set by the previous test, so each test must set its own.
beforeEach(() => {
  moves.length = 0;
  (loadMarkersById as jest.Mock).mockReset();
});

describe('MapDetailScreen', () => {
  it('shows the latest started load when an older, slower one finishes last', async () => {
    // The older load is resolved last on purpose: if results were applied in the order they
    // finish, the pin would be `old`.
    const first = deferred();
    const second = deferred();
    (loadMarkersById as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = renderScreen();
    // A position report starts a second load while the first is still running.
    act(() => void store.dispatch(setPositionAction({ latitude: 49.1, longitude: 19.6 })));
    expect(loadMarkersById).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(markersOf('new')));
    await act(async () => first.resolve(markersOf('old')));
    expect(pins()).toEqual(['map-pin-new']);
    expect(screen.getByTestId('map-strip-card-new')).toBeTruthy();
  });

  it('shows "No Results" for an empty selection', async () => {
    (loadMarkersById as jest.Mock).mockResolvedValue({});
    renderScreen();
    // An empty async `act` lets the resolved load and the state updates it causes run before the
    // assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('map-strip-empty')).toBeTruthy();
    expect(pins()).toEqual([]);
  });

  describe('the move to the position', () => {
    // Fake timers must be in place before the screen is rendered, so that its delay is set on the
    // clock the test advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('comes 2000 ms after the map is ready, a 0.1-degree view above speed 5', async () => {
      (loadMarkersById as jest.Mock).mockResolvedValue({});
      renderScreen({ latitude: 49.1, longitude: 19.6, speed: 6 });
      await act(async () => undefined);
      act(() => mapView().props.onMapReady());
      // Stopping one millisecond short and then stepping by one pins the delay to exactly 2000 ms.
      act(() => void jest.advanceTimersByTime(1999));
      expect(moves).toEqual([]);
      act(() => void jest.advanceTimersByTime(1));
      expect(moves).toEqual([{ region: { latitude: 49.1, longitude: 19.6, latitudeDelta: 0.1, longitudeDelta: 0.1 } }]);
    });

    it('does not come after the screen has gone', async () => {
      (loadMarkersById as jest.Mock).mockResolvedValue({});
      const { unmount } = renderScreen({ latitude: 49.1, longitude: 19.6 });
      await act(async () => undefined);
      act(() => mapView().props.onMapReady());
      // The map is already ready here, so the move is pending when the screen goes; the 5000 ms
      // that follow are well past the delay.
      unmount();
      act(() => void jest.advanceTimersByTime(5000));
      expect(moves).toEqual([]);
    });

    it('does not come without a position', async () => {
      (loadMarkersById as jest.Mock).mockResolvedValue({});
      renderScreen(null);
      await act(async () => undefined);
      act(() => mapView().props.onMapReady());
      act(() => void jest.advanceTimersByTime(5000));
      expect(moves).toEqual([]);
    });
  });
});
