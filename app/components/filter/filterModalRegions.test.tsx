/*
 * Drives the toolbar and editor in a build that offers regions, from opening the panel to the
 * dispatched request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SELECT_FILTER_OPTIONS_ACTION } from '../../state/filter';
import { renderWithStore } from '../../testing/renderWithStore';
import { loadFilterLists } from './filterLists';
import { FilterToolbar } from './FilterToolbar';

jest.mock('./filterLists', () => ({ loadFilterLists: jest.fn() }));

// Replaces appBuild alone and keeps the rest of the real configuration. The build has to be set at
// module level because the components read it from FlavourConfig as they render.
jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  return { ...actual, FlavourConfig: { ...actual.FlavourConfig, appBuild: 'brisando' } };
});

it('brisando: selecting every region one by one turns "All Regions" on, and the codes are applied', async () => {
  const regions = [
    { id: 'PO', label: 'Prešov' },
    { id: 'KE', label: 'Košice' },
  ];
  (loadFilterLists as jest.Mock).mockResolvedValue({
    categorySections: [],
    regionSection: { id: 'all', label: 'All Regions', color: null, items: regions },
  });
  const { actions } = renderWithStore(<FilterToolbar language="en" />);
  expect(screen.getByText('Categories: 0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-button'));
  // Lets the mocked load resolve; before that the region section is not on screen.
  await act(() => Promise.resolve());
  // A function, so that each call reads the switch as last rendered.
  const allOn = () => screen.getByTestId('section-all-switch').props.value;
  // With no region selected the section starts closed, and its item switches do not exist until it
  // is opened.
  fireEvent.press(screen.getByTestId('section-all'));
  fireEvent(screen.getByTestId('item-PO-switch'), 'valueChange', true);
  // One of two codes is selected here, so "All Regions" is still off; the second code completes
  // it.
  expect(allOn()).toBe(false);
  fireEvent(screen.getByTestId('item-KE-switch'), 'valueChange', true);
  expect(allOn()).toBe(true);
  fireEvent.press(screen.getByTestId('filter-apply'));
  expect(
    (actions.find((action) => action.type === SELECT_FILTER_OPTIONS_ACTION) as { options?: unknown })?.options,
  ).toMatchObject({
    regionCodes: ['PO', 'KE'],
  });
});
