/*
 * Renders the whole navigator with a test store, drives it through the navigation functions and
 * reads back the route names and parameters it ends up with. `renderNavigator` must come first in
 * a test, since it fills `container`, which the steps and state readers depend on. Steps go
 * through `run`, so that state updates and transitions have settled before anything is checked.
 * The back key is simulated by collecting the registered handlers in `backHandlers`, which starts
 * empty for each test.
 */
import '../testing/navigatorTestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Provider } from 'react-redux';

import { makeTestStore } from '../testing/renderWithStore';
import { AppNavigation } from './AppNavigation';
import { GlobalNavigator } from './GlobalNavigator';
import { markFirst } from './markFirst';
import {
  navigateToDetailItem,
  navigateToListScreen,
  navigateToMapScreen,
  navigateToWebView,
  openDetailOverDetail,
  type Navigator,
} from './navigationFunctions';
import type { DetailItem } from './routes';

/**
 * A nested navigator's state hangs on the route that holds it, so the type refers to itself; a
 * plain screen's route has no `state`.
 */
type NavigationState = {
  index: number;
  routes: { name: string; key: string; params?: object; state?: NavigationState }[];
};

/** A content object as detail screens get it: a class with private fields behind its getters. */
class Item implements DetailItem {
  /**
   * A private field can be read only through the real instance: calling `getTitle` on a spread
   * copy or on an object derived from the item would throw. Tests that call it on route parameters
   * or a marked item therefore show that the link to the original object survived.
   */
  readonly #names: Record<string, string>;
  constructor(
    readonly dbType: string,
    readonly id: string,
  ) {
    this.#names = { sk: `${id} (sk)`, en: `${id} (en)` };
  }
  getTitle(language: string) {
    return this.#names[language] ?? null;
  }
}

// The list screen reads the content store; these tests are about where navigation leads.
jest.mock('../screens/ListDetailScreen/ListDetailScreen', () => ({ ListDetailScreen: () => null }));

/**
 * Kept in order of registration. `pressBack` copies the list before reversing it, because a
 * handler may remove itself while it runs and the order must stay as registered.
 */
let backHandlers: (() => boolean | null | undefined)[];

/** The back key as the platform delivers it: newest handler first, until one handles it. */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

// The navigation container answers like a screen's navigation: actions go to the focused navigator.
let container: Navigator & { getRootState(): NavigationState };

async function renderNavigator() {
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and call
  // itself without end.
  const setTopLevelNavigator = GlobalNavigator.setTopLevelNavigator;
  jest.spyOn(GlobalNavigator, 'setTopLevelNavigator').mockImplementation((ref) => {
    // A null ref, as React passes on unmount, is not stored, but it still goes on to the real
    // setter below, so `GlobalNavigator` behaves as in the app.
    if (ref) container = ref as unknown as typeof container;
    setTopLevelNavigator(ref);
  });
  // The language is fixed to English, which is why the titles on screen are expected to end in
  // "(en)".
  render(
    <Provider store={makeTestStore({ settings: { language: 'en' } }).store}>
      <AppNavigation />
    </Provider>,
  );
  // The container first asks for the address the app was opened with.
  await act(async () => undefined);
}

/** The main stack's state: the only route of the drawer holds it. */
const mainStack = () => container.getRootState().routes[0].state as NavigationState;
const names = (state: NavigationState) => state.routes.map((route) => route.name);
/**
 * Throws when the modal is not in the main stack, so call it only while the modal is open.
 */
const modalStack = () => mainStack().routes.find((route) => route.name === 'ModalNavigationWrapper')!.state!;

/**
 * The first `act` takes the step and lets its promises settle; the second fires the timers that
 * are waiting by then, such as those of transitions. Timers started by these timers are left
 * alone, so a repeating one cannot keep the test running for ever.
 */
const run = async (step: () => void) => {
  await act(async () => step());
  await act(async () => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  // Must precede rendering, or timers set while mounting would be real ones that `run` cannot
  // advance.
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `setTopLevelNavigator` back; otherwise the next `renderNavigator` would save and
  // wrap the previous test's wrapper.
  jest.restoreAllMocks();
});

describe('main stack', () => {
  it('names the drawer apart from the screens it nests, so navigation warns of no repeated name', async () => {
    // These spies record calls and still print them. They are set before rendering so that a
    // warning given on mount is caught too.
    const warnings = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await renderNavigator();
    await run(() => undefined);
    const said = warnings.flatMap((spy) => spy.mock.calls.map((call) => String(call[0])));
    expect(said.filter((text) => text.includes('same name'))).toEqual([]);
    expect(container.getRootState().routes.map((route) => route.name)).toEqual(['MainStack']);
  });

  it('holds one route per name: a second place returns to the open place screen with the new place', async () => {
    await renderNavigator();
    await run(() => navigateToDetailItem(container, new Item('Place', 'first')));
    await run(() => navigateToListScreen(container, 'places', { title: 'Lakes' }));
    await run(() => navigateToDetailItem(container, new Item('Place', 'second')));

    // The stack grew to MainScreen, PoiDetailScreen, ListDetailScreen. The second place went back
    // to the open PoiDetailScreen at index 1, which removed the list above it and replaced the
    // parameters.
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen']);
    expect(mainStack().index).toBe(1);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('second (en)');
    expect(screen.queryByText('first (en)')).toBeNull();
  });

  it.each([
    ['Place', 'PoiDetailScreen'],
    ['Route', 'GeoRouteDetailScreen'],
    ['Event', 'EventDetailScreen'],
    ['News', 'NewsDetailScreen'],
  ])('opens a %s in %s with the object itself as parameters', async (dbType, route) => {
    await renderNavigator();
    const item = new Item(dbType, 'x');
    await run(() => navigateToDetailItem(container, item));
    const top = mainStack().routes[mainStack().index];
    expect(top.name).toBe(route);
    // `toBe` asks for the same object, not an equal one: a copy would lose the private fields and
    // the methods that read them.
    expect(top.params).toBe(item);
  });

  // 'constructor' is there because plain objects inherit a property of that name, so a careless
  // lookup by type would find a value for it.
  it.each(['Category', '', 'constructor', undefined])('opens nothing for the content type %p', async (dbType) => {
    await renderNavigator();
    await run(() => navigateToDetailItem(container, { dbType } as unknown as DetailItem));
    expect(names(mainStack())).toEqual(['MainScreen']);
  });

  it('passes the list, map and web view parameters on, the web view with exactly title and address', async () => {
    await renderNavigator();
    await run(() => navigateToListScreen(container, undefined, { title: 'Lakes', hidePropagated: true }));
    await run(() => navigateToMapScreen(container, 'trails'));
    // The cast lets the surplus `extra` past the type check, to show that it is dropped on the
    // way.
    await run(() =>
      navigateToWebView(container, { title: 'Tickets', url: 'https://example.org/t', extra: 1 } as never),
    );
    const params = Object.fromEntries(mainStack().routes.map((route) => [route.name, route.params]));
    expect(params.ListDetailScreen).toEqual({ title: 'Lakes', hidePropagated: true });
    // The 'trails' argument is not expected among the screen's parameters. `toEqual` ignores keys
    // whose value is undefined, so such a key would pass here.
    expect(params.MapDetailScreen).toEqual({});
    expect(params.WebViewScreen).toEqual({ title: 'Tickets', url: 'https://example.org/t' });
  });

  it('lets the drawer be swiped open on the main screen only', async () => {
    await renderNavigator();
    // A function rather than a value, because the prop has to be read again after each navigation.
    const swipeEnabled = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled;
    expect(swipeEnabled()).toBe(true);
    await run(() => navigateToListScreen(container));
    expect(swipeEnabled()).toBe(false);
    await run(() => navigateToDetailItem(container, new Item('Place', 'p')));
    expect(swipeEnabled()).toBe(false);
    // MainScreen is already at the bottom of the stack, so going to it by name removes the list
    // and the detail above it.
    await run(() => GlobalNavigator.navigate('MainScreen'));
    expect(names(mainStack())).toEqual(['MainScreen']);
    expect(swipeEnabled()).toBe(true);
  });

  it('navigates through GlobalNavigator only once the container exists', async () => {
    // The reference lives in a module variable shared by all tests, so it is cleared to recreate
    // the time before mounting.
    GlobalNavigator.setTopLevelNavigator(null);
    expect(() => GlobalNavigator.navigateToDetailItem(new Item('Place', 'early'))).not.toThrow();
    await renderNavigator();
    await run(() => GlobalNavigator.navigateToDetailItem(new Item('Event', 'pushed')));
    await run(() => GlobalNavigator.navigate('SettingsScreen'));
    await run(() => GlobalNavigator.navigate('EventDetailScreen', new Item('Event', 'again')));
    // The 'early' place was dropped and not queued, as no PoiDetailScreen shows up. The second
    // event returned to the open event screen and removed SettingsScreen.
    expect(names(mainStack())).toEqual(['MainScreen', 'EventDetailScreen']);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('again (en)');
  });
});

describe('detail modal', () => {
  // Puts a place detail on the main stack first, so a closed modal leaves MainScreen and
  // PoiDetailScreen. `isModal: false` says that the call comes from outside the modal.
  async function openModal(item: DetailItem) {
    await renderNavigator();
    await run(() => navigateToDetailItem(container, new Item('Place', 'base')));
    await run(() => openDetailOverDetail(container, item, { isModal: false }));
  }

  it('opens the first detail by type, marked first: no back button, a close button', async () => {
    const item = new Item('Event', 'nearby');
    await openModal(item);
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen', 'ModalNavigationWrapper']);
    expect(names(modalStack())).toEqual(['SwitchDetailTypeScreen', 'EventDetailScreen']);
    // Index 0 is the switch screen that picks the detail by type, so the first real detail sits at
    // index 1.
    const first = modalStack().routes[1].params as DetailItem & { isFirst?: boolean };
    expect(first.isFirst).toBe(true);
    expect(first.getTitle?.('sk')).toBe('nearby (sk)');
    expect(first).toBeInstanceOf(Item);
    expect((item as { isFirst?: boolean }).isFirst).toBeUndefined();
    expect(screen.getByTestId('close-button')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('piles nearby details, returns to an open detail by name, and the back key closes it all', async () => {
    await openModal(new Item('Place', 'p1'));
    const inModal = container;
    for (const id of ['p2', 'p3', 'p4']) {
      await run(() => openDetailOverDetail(inModal, new Item('Place', id), { isModal: true, pile: true }));
    }
    // `pile` adds a route even when one of that name is open: p1 from opening the modal plus p2,
    // p3 and p4 make four.
    expect(names(modalStack())).toEqual(['SwitchDetailTypeScreen', ...Array(4).fill('PoiDetailScreen')]);

    await run(() => openDetailOverDetail(inModal, new Item('Route', 'r1'), { isModal: true }));
    await run(() => openDetailOverDetail(inModal, new Item('Place', 'p5'), { isModal: true }));
    // By name: back to the newest place detail, the route detail above it removed.
    expect(names(modalStack())).toEqual(['SwitchDetailTypeScreen', ...Array(4).fill('PoiDetailScreen')]);
    // Index 4 is the newest of the four places, after the switch screen at 0; its parameters
    // changed from p4 to p5.
    expect((modalStack().routes[4].params as Item).id).toBe('p5');

    // One handler fewer than now: closing the modal must remove exactly the one it added.
    const handlersOutsideModal = backHandlers.length - 1;
    let handled = false;
    await run(() => (handled = pressBack()));
    expect(handled).toBe(true);
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen']);
    expect(backHandlers).toHaveLength(handlersOutsideModal);
  });

  it('closes from the close button of any detail', async () => {
    await openModal(new Item('News', 'n1'));
    await run(() => openDetailOverDetail(container, new Item('Place', 'p'), { isModal: true, pile: true }));
    expect(screen.getAllByTestId('back-button').length).toBeGreaterThan(0);
    // The last close button belongs to the newest detail, so this closes the whole modal from its
    // second detail, not from its first.
    await run(() => fireEvent.press(screen.getAllByTestId('close-button').at(-1)!));
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen']);
  });

  it('does not open for a type without a detail screen, and closes itself if reached with one', async () => {
    await openModal({ dbType: 'Category' } as DetailItem);
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen']);
    // Going straight to the route skips the type check in `openDetailOverDetail`, so here the
    // modal itself has to notice the unsupported type.
    await run(() => GlobalNavigator.navigate('ModalNavigationWrapper', { dbType: 'Region' }));
    expect(names(mainStack())).toEqual(['MainScreen', 'PoiDetailScreen']);
  });
});

describe('markFirst', () => {
  it('answers isFirst without touching the shared object', () => {
    const item = new Item('Place', 'a');
    const marked = markFirst(item);
    expect(marked.isFirst).toBe(true);
    // Reading a property and testing it with `in` are separate operations on an object, so the
    // mark has to answer both.
    expect('isFirst' in marked).toBe(true);
    expect(marked.getTitle('en')).toBe('a (en)');
    expect(marked.id).toBe('a');
    expect('isFirst' in item).toBe(false);
  });
});
