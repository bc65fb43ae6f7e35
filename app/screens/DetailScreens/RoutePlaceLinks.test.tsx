/*
 * Checks the section of places linked to a route against a mocked store read. A helper renders it
 * with three ids and gathers the navigation actions it dispatches into an array that the tests
 * inspect afterwards. Since the read is a promise, the tests flush it with an empty async act
 * before they look at cards or press one.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOoiByIds } from '../../content';
import { RoutePlaceLinks } from './RoutePlaceLinks';
import { testPlace } from '../../testing/contentObjects';

jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), getOoiByIds: jest.fn() }));

const read = getOoiByIds as jest.Mock;

const place = (id: string) => testPlace(id);

function links(isModal: boolean) {
  const actions: NavigationAction[] = [];
  render(
    <RoutePlaceLinks
      placeIds={['a', 'b', 'gone']}
      isModal={isModal}
      navigation={{ dispatch: (action) => actions.push(action) }}
      language="en"
    />,
  );
  return actions;
}

// The store answers in its own order and without the deleted place.
beforeEach(() => read.mockReset().mockResolvedValue([place('b'), place('a')]));

describe('RoutePlaceLinks', () => {
  it('reads the linked places once and shows them in the order the store gives', async () => {
    links(false);
    // The read has not settled yet, so the state is still an empty list and the empty text shows.
    expect(screen.getByText('No Results')).toBeTruthy();
    await act(async () => undefined);
    expect(read.mock.calls).toEqual([[['a', 'b', 'gone'], ['Place']]]);
    const cards = screen.getAllByTestId(/^place-links-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['place-links-card-b', 'place-links-card-a']);
  });

  it.each([
    ['outside the modal', false, 'ModalNavigationWrapper'],
    ['inside the modal', true, 'PoiDetailScreen'],
  ])('%s a place opens %s, returning to one already open', async (_where, isModal, name) => {
    const actions = links(isModal);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('place-links-card-a'));
    // The array is compared whole, so one press must dispatch exactly one action.
    expect(actions).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name, pop: true }) }),
    ]);
  });
});
