/*
 * Checks which push messages lead to an opened item, and at what moment. The first two suites
 * drive a real opener against the fixture database through `harness`, which records opened items
 * and lets a test choose when the store and the navigator count as ready. The set-up suite swaps
 * the push service for a fake that logs its calls and hands back the registered handlers, so a
 * test can play a message itself. Lookups are asynchronous, so checks on items opened by the real
 * opener come after `settle`.
 */
import { getOoiByIdsSync } from '../../content/queries';
import type { ContentDb } from '../../content/db/types';
import { buildFixture } from '../../testing/contentFixture';
import type { PushApi, PushHandlers, PushMessage } from '../../platform/push/types';
import type { DetailItem } from '../routes';
import { makePushOpener, type PushOpenerDependencies } from './pushOpener';
import type { PushRecord } from './pushMessage';
import { setUpPushNotifications } from './setUpPushNotifications';

/**
 * One database serves the whole file: `beforeAll` must have filled it before a harness looks
 * anything up, and the tests only read from it.
 */
let db: ContentDb;
beforeAll(async () => {
  db = await buildFixture();
});
afterAll(async () => {
  await db.close();
});

/**
 * `opener.open` returns nothing to await, so tests wait one timer turn instead; promise callbacks
 * already queued run before the timer fires.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Both flags start as true, so a plain `harness()` opens at once; a test passes false for whatever
 * should still hold the tap back.
 */
function harness({ navigatorReady = true, storeReady = true } = {}) {
  const opened: DetailItem[] = [];
  const readyListeners: (() => void)[] = [];
  let ready = navigatorReady;
  const deps: PushOpenerDependencies = {
    // Asks for one id under one type and takes the first row. No row gives undefined, which
    // becomes null, the opener's sign that there is nothing to open.
    find: async (type, id) => ((await getOoiByIdsSync([id], [type], db))[0] as DetailItem | undefined) ?? null,
    open: (item) => opened.push(item),
    navigatorReady: () => ready,
    onNavigatorReady: (listener) => {
      readyListeners.push(listener);
      return () => undefined;
    },
    // Thrown again inside the opener's own catch, a lookup error rejects a promise nobody awaits,
    // so it surfaces instead of passing for an item that was not found.
    onError: (error) => {
      throw error;
    },
  };
  const opener = makePushOpener(deps);
  opener.setStoreReady(storeReady);
  return {
    opener,
    opened,
    becomeReady() {
      // The flag must change before the listeners run: the opener's `release` asks
      // `navigatorReady()` again and would keep holding the tap if it still answered false.
      ready = true;
      readyListeners.forEach((listener) => listener());
    },
  };
}

const record = (objectType: string | null, objectId: string | null): PushRecord => ({ objectType, objectId });

describe('opening an announced item', () => {
  // Each row gives a record and the expected type and id, with null for nothing opened.
  // `route-long` exists as a route, so announcing it as a place checks that the type counts as
  // well as the id; `constructor` checks that a name inherited by plain objects is not taken for a
  // type.
  it.each([
    ['a stored place', record('message_place', 'place-bare'), 'Place', 'place-bare'],
    ['a stored route', record('message_route', 'route-long'), 'Route', 'route-long'],
    ['a stored event', record('message_event', 'event-today'), 'Event', 'event-today'],
    ['a place that is not stored', record('message_place', 'place-unknown'), null, null],
    ['a deleted place', record('message_place', 'place-deleted'), null, null],
    ['a deleted event', record('message_event', 'event-deleted'), null, null],
    ['a route id announced as a place', record('message_place', 'route-long'), null, null],
    ['news', record('message_news', 'news-1'), null, null],
    ['an unknown type', record('message_shop', 'place-bare'), null, null],
    ['an inherited member as type', record('constructor', 'place-bare'), null, null],
    ['no id', record('message_place', null), null, null],
  ])('%s', async (_case, target, dbType, id) => {
    const { opener, opened } = harness();
    opener.open(target);
    await settle();
    // Comparing the whole list also catches a second opening: a stored place must give exactly
    // [['Place', 'place-bare']], a null type exactly [].
    expect(opened.map((item) => [item.dbType, item.id])).toEqual(dbType ? [[dbType, id]] : []);
  });
});

describe('a tap before the app is ready', () => {
  it.each([
    ['the loading view (store not installed)', { storeReady: false, navigatorReady: false }],
    ['a navigator that is not ready yet', { storeReady: true, navigatorReady: false }],
  ])('is held during %s and opened once when both are ready', async (_case, state) => {
    const { opener, opened, becomeReady } = harness(state);
    opener.open(record('message_route', 'route-long'));
    // Gives a lookup started too early the time to show up; without the wait the empty list would
    // prove nothing.
    await settle();
    expect(opened).toEqual([]);
    opener.setStoreReady(true);
    becomeReady();
    // The repeated signals run `release` again. The held record was cleared at the first release,
    // so the list must still contain one item.
    becomeReady();
    opener.setStoreReady(true);
    await settle();
    expect(opened.map((item) => item.id)).toEqual(['route-long']);
  });

  it('keeps only the latest of several early taps', async () => {
    const { opener, opened, becomeReady } = harness({ navigatorReady: false });
    opener.open(record('message_route', 'route-long'));
    // The opener has a single slot for a waiting record, so this call overwrites the route; a
    // queue would open both.
    opener.open(record('message_place', 'place-bare'));
    becomeReady();
    await settle();
    expect(opened.map((item) => item.id)).toEqual(['place-bare']);
  });
});

describe('set-up', () => {
  // `launch` is what the fake reports as the notification that started the app. `handlers` is
  // returned as a function because the variable is filled only when the set-up calls
  // `setHandlers`, so call it after that.
  function fakePush(launch: PushMessage | null) {
    const calls: string[] = [];
    let handlers: PushHandlers | null = null;
    const push: PushApi = {
      requestPermission: async () => {
        calls.push('permission');
        // Permission is refused here, so every test using this fake also shows that the later
        // steps do not depend on a grant.
        return false;
      },
      subscribeToTopics: async (topics) => void calls.push(`subscribe ${topics.join(',')}`),
      unsubscribeToTopics: async () => undefined,
      setHandlers: (next) => {
        calls.push('handlers');
        handlers = next;
      },
      getInitialNotification: async () => launch,
    };
    return { push, calls, handlers: () => handlers! };
  }

  // Objects are encoded as JSON while strings go through untouched, which lets a case supply
  // broken text such as '{'.
  const v1 = (value: object | string) => ({ v1: typeof value === 'string' ? value : JSON.stringify(value) });

  it('asks, subscribes to all and registers the handlers in this order, without waiting, also when refused', () => {
    const { push, calls } = fakePush(null);
    const opener = { open: jest.fn() };
    setUpPushNotifications({ push, alerts: { alert: jest.fn() }, opener, onError: jest.fn() });
    // Checked without awaiting anything: the fake logs each call as it is made, so a set-up that
    // waited for the permission answer would have logged only 'permission' by now.
    expect(calls).toEqual(['permission', 'subscribe all', 'handlers']);
  });

  it('keeps starting when the push service throws at every step', async () => {
    const broken = () => {
      throw new Error('No Firebase App');
    };
    const push: PushApi = {
      requestPermission: broken,
      subscribeToTopics: broken,
      unsubscribeToTopics: broken,
      setHandlers: broken,
      // This one rejects, while the other methods throw on the call itself, so both ways a step
      // can fail are covered.
      getInitialNotification: async () => broken(),
    };
    const onError = jest.fn();
    expect(() =>
      setUpPushNotifications({ push, alerts: { alert: jest.fn() }, opener: { open: jest.fn() }, onError }),
    ).not.toThrow();
    // The three thrown errors are reported at once, but the rejected launch lookup reaches
    // `onError` only after promise callbacks have run.
    await settle();
    expect(onError.mock.calls.map(([where]) => where)).toEqual([
      'push permission',
      'push topics',
      'push handlers',
      'launch notification',
    ]);
  });

  it('opens the notification that launched the app once the opener lets it', async () => {
    const { push } = fakePush({ data: v1({ object_type: 'message_route', object_id: 'route-long' }) });
    const { opener, opened, becomeReady } = harness({ navigatorReady: false, storeReady: false });
    setUpPushNotifications({ push, alerts: { alert: jest.fn() }, opener, onError: jest.fn() });
    // Lets the launch message arrive and be held while neither the store nor the navigator is
    // ready.
    await settle();
    expect(opened).toEqual([]);
    opener.setStoreReady(true);
    becomeReady();
    await settle();
    expect(opened.map((item) => item.id)).toEqual(['route-long']);
  });

  it.each([
    ['a record with a type', { object_type: 'message_place', object_id: 'p' }, 1],
    ['a record without a type', { object_id: 'p' }, 0],
    ['null', 'null', 0],
    ['not JSON', '{', 0],
  ])('a tapped notification with %s opens %i item', (_case, value, count) => {
    const { push, handlers } = fakePush(null);
    const opener = { open: jest.fn() };
    setUpPushNotifications({ push, alerts: { alert: jest.fn() }, opener, onError: jest.fn() });
    handlers().onOpened({ data: v1(value) });
    // The background handler ignores its message, so playing the same one through both handlers
    // must count only the tap: 1 with a type, 0 without.
    handlers().onBackground({ data: v1(value) });
    expect(opener.open).toHaveBeenCalledTimes(count);
  });

  type Button = { text: string; onPress?: () => void };

  it.each([
    ['opens the item with a type', { object_type: 'message_place', object_id: 'p' }, 1],
    ['only closes without a type', { object_id: 'p' }, 0],
  ])('shows a foreground message as an alert whose "Zobraziť" %s', (_case, value, opens) => {
    const { push, handlers } = fakePush(null);
    const opener = { open: jest.fn() };
    const alert = jest.fn();
    setUpPushNotifications({ push, alerts: { alert }, opener, onError: jest.fn() });
    handlers().onForeground({ notification: { body: 'x'.repeat(150) }, data: v1(value) });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, body, buttons] = alert.mock.calls[0] as [string, string, Button[]];
    // A missing title becomes an empty text, and the body of 150 characters is cut to 100.
    expect([title, body]).toEqual(['', 'x'.repeat(100)]);
    expect(buttons.map((button) => button.text)).toEqual(['Zrušiť', 'Zobraziť']);
    buttons[0].onPress?.();
    // Checked before the second button is pressed, so the final count belongs to that button
    // alone.
    expect(opener.open).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(opener.open).toHaveBeenCalledTimes(opens);
  });

  it.each([
    ['absent', {}],
    ['not JSON', v1('nope')],
    ['null', v1('null')],
    ['a list', v1('[1]')],
  ])('shows nothing in the foreground for a v1 that is %s', (_case, data) => {
    const { push, handlers } = fakePush(null);
    const alert = jest.fn();
    setUpPushNotifications({ push, alerts: { alert }, opener: { open: jest.fn() }, onError: jest.fn() });
    // The notification has a title to show, so the unusable data alone must be what keeps the
    // alert away.
    handlers().onForeground({ notification: { title: 'T' }, data });
    expect(alert).not.toHaveBeenCalled();
  });
});
