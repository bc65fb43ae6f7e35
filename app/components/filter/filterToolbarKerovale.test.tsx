/*
 * Renders the toolbar in the kerovale flavour with its list loading stubbed, then opens the modal.
 * The toolbar itself has no sort button, while the modal still reaches the sorts through its
 * second segment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import { loadFilterLists } from './filterLists';
import { FilterToolbar } from './FilterToolbar';

jest.mock('./filterLists', () => ({ loadFilterLists: jest.fn() }));

// Only the build name is replaced; every other config value stays real.
jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  return { ...actual, FlavourConfig: { ...actual.FlavourConfig, appBuild: 'kerovale' } };
});

it('kerovale: no sort button, "Top only", and the modal keeps its sort segment', async () => {
  (loadFilterLists as jest.Mock).mockResolvedValue({
    categorySections: [],
    regionSection: { id: 'all', label: 'All Regions', color: null, items: [] },
  });
  renderWithStore(<FilterToolbar language="en" />, { filter: { selectedSort: 'distance' } });
  expect(screen.queryByTestId('sort-button')).toBeNull();
  expect(screen.getByText('Filter: 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-button'));
  // Lets the stubbed load's promise resolve inside act before the modal's contents are queried.
  await act(() => Promise.resolve());
  expect(screen.getByText('Top only')).toBeTruthy();
  expect(screen.queryByTestId('filter-regions')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-segment-1'));
  expect(screen.getByTestId('sort-distance-chosen')).toBeTruthy();
});
