/*
 * Renders the shared detail frame with a store and a stubbed navigation object, then reads the
 * results from the history state and the screen. One test follows a single place through two
 * visits, carrying the first store's history into the second render. The other walks through the
 * three surroundings a detail can open in and checks which frame buttons appear.
 */
import '../../testing/navigatorTestSetup';

import { screen } from '@testing-library/react-native';

import { DetailModalContext } from '../../navigation/DetailModalContext';
import { markFirst } from '../../navigation/markFirst';
import { renderWithStore } from '../../testing/renderWithStore';
import { DetailScreenBase, type DetailScreenProps } from './DetailScreenBase';
import { testPlace } from '../../testing/contentObjects';

// Each check resolves to true, so no test waits on a real connection.
jest.mock('../../services/isReachable', () => ({ isReachable: jest.fn(async () => true) }));

const place = testPlace('place-1', 'Old mill');

/**
 * canGoBack stays true in each case, so a missing back button can only come from the item's first
 * mark. A navigation method the frame newly calls has to be added here, because the cast below
 * hides its absence from the type checker.
 */
const navigation = { canGoBack: () => true, goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
const props = (item: object) =>
  ({ route: { key: 'k', name: 'PoiDetailScreen', params: item }, navigation }) as unknown as DetailScreenProps;

describe('DetailScreenBase', () => {
  afterEach(() => jest.useRealTimers());

  it('opening the same place twice keeps one history entry with the later visit', () => {
    // Months count from 0, so 5 is June and the stored time starts with 2026-06-01.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 0, 0) });
    const first = renderWithStore(<DetailScreenBase {...props(place)} item={place} />);
    expect(first.store.getState().history.data).toEqual([{ id: 'place-1', visitedAt: '2026-06-01T09:00:00' }]);
    first.unmount();

    jest.setSystemTime(new Date(2026, 5, 1, 17, 30, 0));
    const history = first.store.getState().history;
    // Starting from the first history is what makes this a repeat visit: an appended entry would
    // give two rows here.
    const second = renderWithStore(<DetailScreenBase {...props(place)} item={place} />, { history });
    expect(second.store.getState().history.data).toEqual([{ id: 'place-1', visitedAt: '2026-06-01T17:30:00' }]);
  });

  const modal = (isFirst: boolean) => ({
    wrap: (ui: React.ReactElement) => (
      <DetailModalContext.Provider
        value={{ item: place, navigation: { dispatch: jest.fn(), goBack: jest.fn() }, isModal: true }}
      >
        {ui}
      </DetailModalContext.Provider>
    ),
    item: isFirst ? markFirst(place) : place,
  });

  // Each row holds the name, the setup, then whether back and close are expected.
  it.each([
    ['main stack', { wrap: (ui: React.ReactElement) => ui, item: place }, true, false],
    ['first in the modal', modal(true), false, true],
    ['pushed in the modal', modal(false), true, true],
  ])('%s: the frame buttons', (_name, { wrap, item }, back, close) => {
    renderWithStore(wrap(<DetailScreenBase {...props(item)} item={item} />));
    expect(screen.queryByTestId('back-button') !== null).toBe(back);
    expect(screen.queryByTestId('close-button') !== null).toBe(close);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Old mill');
  });
});
