/*
 * Renders the history screen against a store prefilled with visits and a mocked content read. The
 * visits in the state decide which objects are asked for and in what order the rows appear. Tests
 * wait for the load to settle, then read the row ids or press a row and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOoiByIds, type ContentObject } from '../../content';
import { renderWithStore } from '../../testing/renderWithStore';
import { HistoryScreen } from './HistoryScreen';

// The rest of the content module stays real; the two mocked reads keep the test away from stored
// content.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
  getOoiByIds: jest.fn(),
}));

/**
 * A plain object with the fields and title methods the rows need, cast because it is not a real
 * content object.
 */
const place = (id: string) =>
  ({
    id,
    dbType: 'Place',
    getTitle: () => `Title ${id}`,
    getDescriptionShort: () => null,
    imagePath: null,
    categoryGroupKey: 'none',
    operation_times: [],
    geometryCoordinates: null,
    simplifiedGeometryCoordinates: null,
  }) as unknown as ContentObject;

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved mocks
 * has finished by then.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const rowIds = () => screen.queryAllByTestId(/^list-row-/).map((node) => node.props.testID);

function renderScreen(data: { id: string; visitedAt: string }[]) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithStore(
    <HistoryScreen navigation={navigation as never} route={{ key: 'h', name: 'HistoryScreen' } as never} />,
    { history: { data }, settings: { language: 'en' } },
  );
  return navigation;
}

describe('HistoryScreen', () => {
  it('lists the latest visits first and opens a row', async () => {
    // The store answers a, b, c, so the expected b, c, a can come only from the visit times:
    // 12:00, 11:00, 10:00.
    (getOoiByIds as jest.Mock).mockResolvedValue([place('a'), place('b'), place('c')]);
    const navigation = renderScreen([
      { id: 'a', visitedAt: '2026-06-15T10:00:00' },
      { id: 'b', visitedAt: '2026-06-15T12:00:00' },
      { id: 'c', visitedAt: '2026-06-15T11:00:00' },
    ]);
    // While loading, the list must not claim to be empty.
    expect(screen.queryByText('No Results')).toBeNull();
    await settle();
    expect(rowIds()).toEqual(['list-row-Place-b', 'list-row-Place-c', 'list-row-Place-a']);
    expect(screen.getByText('History')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-row-Place-c'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'PoiDetailScreen' }) }),
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('says "No Results" for an empty history without asking the store', async () => {
    // Forgets the calls of the test before, which would otherwise break the not-called check.
    (getOoiByIds as jest.Mock).mockClear();
    renderScreen([]);
    await settle();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(getOoiByIds).not.toHaveBeenCalled();
  });
});
