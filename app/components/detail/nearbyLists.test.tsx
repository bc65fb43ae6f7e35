/*
 * Renders the nearby places and nearby events lists against a mocked online service and checks
 * what they ask for, what they show and which navigation actions a press dispatches. Each test
 * sets the answers, renders, waits for the promises to settle and only then looks at cards or
 * presses them. Navigation is a recorder that changes no screen, so one test replays the recorded
 * actions through the real stack router to see the resulting screens.
 */
import { StackRouter, type NavigationAction, type StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Event, Place, type EventRow, type PlaceRow } from '../../content';
import { DetailModalContext } from '../../navigation/DetailModalContext';
import { OnlineServices } from '../../services/OnlineServices';
import { NearbyEvents } from './NearbyEvents';
import { NearbyPlaces } from './NearbyPlaces';
import { placeRow } from '../../testing/contentObjects';

// Jest lifts this call above the imports, so the lists receive the mocked searches when they load
// the service. The factory creates its own mocks because outer constants are not yet set at that
// point.
jest.mock('../../services/OnlineServices', () => ({
  OnlineServices: { searchNearbyPlaces: jest.fn(), searchNearbyEvents: jest.fn() },
}));

const searchPlaces = OnlineServices.searchNearbyPlaces as jest.Mock;
const searchEvents = OnlineServices.searchNearbyEvents as jest.Mock;

const row = (id: string) => placeRow(id);
const links = { categories: [], geo_divisions: [] };
const place = (id: string) => new Place(row(id) as PlaceRow, links);
/**
 * The row helper makes place rows, so the price is added and the type is forced by way of unknown.
 */
const event = (id: string) => new Event({ ...row(id), price: null } as unknown as EventRow, links, []);

const HERE = { lat: 49.05, lon: 20.3 };

/** A navigation that records what it is asked to do. */
function recorder() {
  const actions: NavigationAction[] = [];
  return { actions, navigation: { dispatch: (action: NavigationAction) => actions.push(action) } };
}

/**
 * Supplies the modal's context with a navigation of its own, separate from the recorder passed as
 * a prop. An action sent to the context's navigation would therefore not appear among the recorded
 * ones.
 */
function insideModal(children: ReactNode) {
  const main = { dispatch: jest.fn(), goBack: jest.fn() };
  return (
    <DetailModalContext.Provider value={{ item: place('first'), navigation: main, isModal: true }}>
      {children}
    </DetailModalContext.Provider>
  );
}

/**
 * Awaiting an async act lets the mocked promises settle and React apply the resulting state.
 * Without it the cards are not there yet.
 */
const answered = () => act(async () => undefined);

// The reset drops the calls and answers of the previous test, which matters for the exact call
// list and the "not called" checks. The default is two places and no events.
beforeEach(() => {
  searchPlaces.mockReset().mockResolvedValue([place('a'), place('b')]);
  searchEvents.mockReset().mockResolvedValue([]);
});

describe('nearby places', () => {
  it('asks once for the places near the point without the one shown, and shows "No Results" meanwhile', async () => {
    const { navigation } = recorder();
    const view = render(
      <NearbyPlaces coordinates={HERE} excludeId="self" isModal={false} navigation={navigation} language="en" />,
    );
    expect(screen.getByText('No Results')).toBeTruthy();
    await answered();
    expect(screen.getByTestId('nearby-places-card-a')).toBeTruthy();
    view.rerender(
      <NearbyPlaces
        coordinates={{ lat: 48, lon: 17 }}
        excludeId="self"
        isModal={false}
        navigation={navigation}
        language="sk"
      />,
    );
    await answered();
    // The second render passed another point and language, yet the only call is the one for the
    // first point.
    expect(searchPlaces.mock.calls).toEqual([[HERE, 'self']]);
  });

  // Each value sits in an array of its own because a row is spread into the test's arguments. Half
  // a coordinate counts as none.
  it.each([[{ lat: 49, lon: null }], [{ lat: undefined, lon: 19 }], [null]])(
    'asks nothing for %p',
    async (coordinates) => {
      render(
        <NearbyPlaces coordinates={coordinates} isModal={false} navigation={recorder().navigation} language="en" />,
      );
      await answered();
      expect(searchPlaces).not.toHaveBeenCalled();
      expect(screen.getByText('No Results')).toBeTruthy();
    },
  );

  it('opens the detail modal with the place when pressed outside it', async () => {
    const { actions, navigation } = recorder();
    render(<NearbyPlaces coordinates={HERE} isModal={false} navigation={navigation} language="en" />);
    await answered();
    fireEvent.press(screen.getByTestId('nearby-places-card-b'));
    expect(actions).toHaveLength(1);
    // The params are matched loosely, since they hold more of the place than its id.
    expect(actions[0].payload).toMatchObject({
      name: 'ModalNavigationWrapper',
      params: expect.objectContaining({ id: 'b' }),
    });
  });

  it('piles a new place screen for each press inside the modal, even for the same place', async () => {
    const { actions, navigation } = recorder();
    render(insideModal(<NearbyPlaces coordinates={HERE} isModal navigation={navigation} language="en" />));
    await answered();
    fireEvent.press(screen.getByTestId('nearby-places-card-a'));
    fireEvent.press(screen.getByTestId('nearby-places-card-a'));

    // The modal's stack after those presses: two more screens, each under a key of its own.
    const router = StackRouter({});
    const options = {
      routeNames: ['SwitchDetailTypeScreen', 'PoiDetailScreen', 'EventDetailScreen'],
      routeParamList: {},
      routeGetIdList: {},
    };
    // The initial state holds just the first route name. Navigating to 'first' then adds the place
    // screen from which the presses are made.
    let state = router.getInitialState(options) as StackNavigationState<Record<string, object | undefined>>;
    state = router.getStateForAction(
      state,
      { type: 'NAVIGATE', payload: { name: 'PoiDetailScreen', params: place('first') } },
      options,
    ) as typeof state;
    type RouterAction = Parameters<typeof router.getStateForAction>[1];
    // Each action is applied to the state left by the one before, so the second press on 'a' meets
    // a stack that already has 'a' on top. A NAVIGATE there would reuse that screen; three screens
    // show that each press adds one.
    for (const action of actions)
      state = router.getStateForAction(state, action as RouterAction, options) as typeof state;
    const screens = state.routes.filter((route) => route.name === 'PoiDetailScreen');
    expect(screens).toHaveLength(3);
    expect(new Set(screens.map((route) => route.key)).size).toBe(3);
    expect(screens.map((route) => (route.params as Place).id)).toEqual(['first', 'a', 'a']);
  });
});

describe('nearby events', () => {
  it('takes no room without events', async () => {
    const view = render(
      <NearbyEvents coordinates={HERE} isModal={false} navigation={recorder().navigation} language="en" />,
    );
    await answered();
    // Unlike the places list, which says "No Results", the events list renders nothing at all when
    // empty.
    expect(view.toJSON()).toBeNull();
  });

  it('shows its section beside a failing place search, each with its own answer', async () => {
    searchEvents.mockResolvedValue([event('e1')]);
    // Only the place search fails. The events section must still show its card while the places
    // list falls back to its empty text.
    searchPlaces.mockRejectedValue(new Error('offline'));
    // Keeps errors logged during the failing search out of the test output; the spy is taken off
    // again at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions, navigation } = recorder();
    render(
      insideModal(
        <>
          <NearbyEvents coordinates={HERE} isModal navigation={navigation} language="en" />
          <NearbyPlaces coordinates={HERE} isModal navigation={navigation} language="en" />
        </>,
      ),
    );
    await answered();
    expect(screen.getByText('Nearby events')).toBeTruthy();
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby-events-slider-card-e1'));
    // Inside the modal the press must be a PUSH of the event screen, not the modal wrapper used
    // from outside.
    expect(actions.map((action) => [action.type, (action.payload as { name: string }).name])).toEqual([
      ['PUSH', 'EventDetailScreen'],
    ]);
    error.mockRestore();
  });
});
