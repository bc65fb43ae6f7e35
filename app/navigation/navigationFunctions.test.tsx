/*
 * Covers the helpers that leave or move between screens: the ski-bus page address and its web
 * view, the hand-over to other applications, the detail modal's transitions and the drawer lock.
 * Navigation is observed through a fake navigator that collects the dispatched actions, and other
 * applications through spies on Linking, so no real screen or application opens. The remaining
 * cases call plain functions and compare what they return.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Easing, Linking } from 'react-native';

import { isDrawerUnlocked } from './drawerLock';
import {
  navigateToWebViewSkiBus,
  openInExternalApp,
  openInNavigationApp,
  SKI_BUS_PAGE_URL,
  skiBusPageAddress,
} from './navigationFunctions';
import { fadeIn, MODAL_TRANSITION_MS, modalCardStyleFor, modalTransitionSpec, slideFromRight } from './transitions';

/**
 * Date.UTC counts months from 0, so 11 is December. In milliseconds this is the 1797931800000
 * written out in the expected queries.
 */
const NOW = Date.UTC(2026, 11, 22, 9, 30);

describe('ski-bus page', () => {
  // The position is tested as a whole, not by its numbers, so a longitude of 0 is still sent. With
  // null, both lat and lon are missing from the query.
  it.each([
    ['sk', { lat: 49.08, lon: 19.62 }, 'language=SK&timestamp=1797931800000&lat=49.08&lon=19.62'],
    ['pl', { lat: -1.5, lon: 0 }, 'language=PL&timestamp=1797931800000&lat=-1.5&lon=0'],
    ['en', null, 'language=EN&timestamp=1797931800000'],
  ] as const)('in %s at %p asks for %s', (language, geoPosition, query) => {
    expect(skiBusPageAddress({ language, geoPosition }, NOW, 'https://bus.example/plan')).toBe(
      `https://bus.example/plan?${query}`,
    );
  });

  // A base that already contains "?" is continued with "&"; a second "?" would become part of the
  // value of r.
  it('adds to a query the page address already has', () => {
    expect(skiBusPageAddress({ language: 'en', geoPosition: null }, NOW, 'https://bus.example/?r=2')).toBe(
      'https://bus.example/?r=2&language=EN&timestamp=1797931800000',
    );
  });

  it('opens the web view with the title and a fresh timestamp each time', () => {
    const actions: NavigationAction[] = [];
    const navigation = { dispatch: (action: NavigationAction) => actions.push(action) };
    const now = jest.spyOn(Date, 'now');
    // Each value serves one call in order, so the two navigations get stamps 5000 ms apart. An
    // address built once and reused would repeat the first stamp.
    now.mockReturnValueOnce(NOW).mockReturnValueOnce(NOW + 5000);
    const request = { title: 'Ski Bus', geoPosition: { lat: 49, lon: 19.5 }, language: 'sk' } as const;
    navigateToWebViewSkiBus(navigation, request);
    navigateToWebViewSkiBus(navigation, request);
    now.mockRestore();
    expect(actions.map((action) => action.payload)).toEqual([
      {
        name: 'WebViewScreen',
        params: { title: 'Ski Bus', url: `${SKI_BUS_PAGE_URL}?language=SK&timestamp=${NOW}&lat=49&lon=19.5` },
        pop: true,
      },
      {
        name: 'WebViewScreen',
        params: { title: 'Ski Bus', url: `${SKI_BUS_PAGE_URL}?language=SK&timestamp=${NOW + 5000}&lat=49&lon=19.5` },
        pop: true,
      },
    ]);
  });
});

describe('outside apps on a phone', () => {
  let canOpen: jest.SpyInstance;
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    // Linking is a mock of the test preset already; start each case from a clean count.
    jest.clearAllMocks();
    // By default an application is found and opens the address; a case that needs a failure
    // overrides one call with a Once value.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(['https://example.org', 'mailto:a@example.org', 'tel:+421900000000'])('opens %p', async (url) => {
    expect(await openInExternalApp(url)).toBe(true);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  // The scheme is checked before Linking is asked, so a refused address leaves both spies
  // untouched.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'sms:+421900000000'])(
    'does not even ask about %p',
    async (url) => {
      expect(await openInExternalApp(url)).toBe(false);
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('does nothing when no application takes the address, or opening fails', async () => {
    canOpen.mockResolvedValueOnce(false);
    expect(await openInExternalApp('https://example.org')).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    // The earlier false was used up, so canOpenURL answers true again and the failure comes from
    // openURL itself. The rejection must end as false, not reach the caller.
    openUrl.mockRejectedValueOnce(new Error('no activity'));
    expect(await openInExternalApp('https://example.org')).toBe(false);
  });

  it('starts the navigation app towards the point (the test build runs as iOS)', async () => {
    await openInNavigationApp({ lat: 48.7, lon: 19.1 });
    expect(openUrl).toHaveBeenCalledWith('maps:daddr=48.7,19.1');
  });
});

describe('detail modal transitions', () => {
  // The style depends on the screen being left. An undefined name, when no screen is known, fades
  // like the type switch.
  it.each([
    ['SwitchDetailTypeScreen', fadeIn],
    [undefined, fadeIn],
    ['PoiDetailScreen', slideFromRight],
    ['GeoRouteDetailScreen', slideFromRight],
  ])('leaving %p uses its own movement', (left, interpolator) => {
    expect(modalCardStyleFor(left)).toBe(interpolator);
  });

  it('runs 750 ms along a fourth-power ease-out both ways', () => {
    for (const spec of [modalTransitionSpec.open, modalTransitionSpec.close]) {
      expect(spec.animation).toBe('timing');
      const config = spec.config as { duration: number; easing: (t: number) => number };
      expect(config.duration).toBe(MODAL_TRANSITION_MS);
      expect(MODAL_TRANSITION_MS).toBe(750);
      expect(config.easing(0.5)).toBeCloseTo(Easing.out(Easing.poly(4))(0.5));
      // A worked point: halfway through the time, 1 - 0.5 ** 4 = 0.9375 of the movement is done.
      // The line above compares with the library's own curve, this one with the plain formula.
      expect(config.easing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
    }
  });
});

describe('drawer lock', () => {
  // An undefined name, when the focused route is not known, counts as the home and leaves the
  // swipe enabled.
  it.each([
    [undefined, true],
    ['MainScreen', true],
    ['ListDetailScreen', false],
    ['ModalNavigationWrapper', false],
  ])('main stack showing %p: swipe open %p', (focused, unlocked) => {
    expect(isDrawerUnlocked(focused)).toBe(unlocked);
  });
});
