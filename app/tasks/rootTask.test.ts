/*
 * Swaps the tasks in the shared binding table for ones that throw or record, dispatches one action
 * of each bound type to a store from the harness, and checks what the state and the log show.
 * guardedTask looks up `binding.task` when an action arrives, so a swap takes effect even while
 * the root task is running. The table belongs to the module, so the first two groups put the
 * originals back after each test. The last group keeps the real tasks and breaks the content
 * folder instead.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { close } from '../content/db/open';
import { setNetworkState } from '../platform/network/nodeNetwork';
import { contentStoreBusyAction, importLocalBundleAction, syncBatchesAction } from '../state/datasync';
import {
  initialFilterState,
  selectAllCategoriesAction,
  selectAllCategoryGroupsAction,
  selectAllRegionsAction,
  selectFilterOptionsAction,
} from '../state/filter';
import { performSearchAction } from '../state/search';
import {
  GET_USER_BATCHES_ACTION,
  getUserBatchesAction,
  initialUserState,
  SET_USER_ACTION,
  setUserAction,
} from '../state/user';
import { taskBindings } from './rootTask';
import { makeTestStore, useTemporaryContentDir } from '../testing/taskHarness';

/** One action of every bound type. */
const ACTIONS: UnknownAction[] = [
  selectAllRegionsAction(true),
  selectAllCategoryGroupsAction(true),
  selectAllCategoriesAction(true),
  selectFilterOptionsAction({ allRegions: true, allCategoryGroups: true }),
  performSearchAction('Spa'),
  setUserAction({ name: 'Jana', picture: null, facebookToken: 'fb' }),
  getUserBatchesAction('user-token'),
  importLocalBundleAction(),
  syncBatchesAction(),
];

/**
 * A fixed pause, for checks where a missing effect leaves no state to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// The root task also checks the content store after the first synchronisation.
beforeAll(() => useTemporaryContentDir());

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());
// Redux itself warns through console.error too; only the app's own lines count here.
const failures = () => logged.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('[rovanta]'));

describe('a bound task that throws', () => {
  // Taken while the tests are being collected, before a swap can happen; restoring goes by index,
  // so the table's order must not change in between.
  const originals = taskBindings.map((binding) => binding.task);
  afterEach(() => taskBindings.forEach((binding, i) => (binding.task = originals[i])));

  it('covers every bound type', () => {
    // A binding added without an action in ACTIONS fails here, so the tests below cannot pass over
    // it unnoticed.
    expect(ACTIONS.map((action) => action.type).sort()).toEqual(taskBindings.map((binding) => binding.type).sort());
  });

  it('reports its outcome, is logged once, and every binding keeps listening', async () => {
    for (const binding of taskBindings)
      binding.task = function* broken() {
        yield undefined;
        throw new Error(`${binding.type} broke`);
      } as Saga;
    const { store } = makeTestStore();
    const before = store.getState();
    ACTIONS.forEach((action) => store.dispatch(action));
    await settle();

    const state = store.getState();
    expect(state.search).toMatchObject({ processing: false, completed: false, message: 'server_error' });
    expect(state.datasync).toMatchObject({ importLocalBundleCompleted: true, processing: false, completed: true });
    expect(state.filter).toEqual(initialFilterState);
    // The name comes from the reducer, not from the task; the sign-in binding has no `failed`
    // action, so nothing else of the user changes.
    expect(state.user).toEqual({ ...before.user, name: 'Jana' });
    expect(failures()).toHaveLength(taskBindings.length);

    const ran: UnknownAction[] = [];
    // The same store takes a second round: a listener ended by the first round's errors would
    // leave its action out of `ran`.
    for (const binding of taskBindings)
      binding.task = function* recorded(...args: unknown[]) {
        yield undefined;
        // The action is the last argument in both call forms: (api, action) with `withApi`,
        // (action) without.
        ran.push(args[args.length - 1] as UnknownAction);
      } as Saga;
    ACTIONS.forEach((action) => store.dispatch(action));
    await settle();
    expect(ran).toEqual(ACTIONS);
  });
});

describe('a browser tab that does not hold the content store', () => {
  const originals = taskBindings.map((binding) => binding.task);
  afterEach(() => taskBindings.forEach((binding, i) => (binding.task = originals[i])));

  it('runs none of the tasks over the store, and the others still run', async () => {
    const ran: string[] = [];
    for (const binding of taskBindings)
      binding.task = function* recorded() {
        yield undefined;
        ran.push(binding.type);
      } as Saga;
    const { store } = makeTestStore();
    // Must come before the other actions, since guardedTask reads `storeBusy` as each one arrives.
    // Six of the nine bindings have `usesStore` and return at once; three remain.
    store.dispatch(contentStoreBusyAction());
    ACTIONS.forEach((action) => store.dispatch(action));
    await settle();
    expect(ran.sort()).toEqual([GET_USER_BATCHES_ACTION, importLocalBundleAction.type, SET_USER_ACTION].sort());
  });
});

describe('a content store that cannot be opened', () => {
  const goodDir = mkdtempSync(join(tmpdir(), 'root-task-'));
  // A plain file in the folder's place, so no store file can be created beneath it.
  const notADir = join(goodDir, 'file');
  writeFileSync(notADir, 'not a folder');
  beforeAll(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
  afterAll(async () => {
    await close();
    setNetworkState({ isConnected: true, isInternetReachable: true });
  });

  it('fails a filter request and an offline search, and the next ones run', async () => {
    await close();
    process.env.ROVANTA_CONTENT_DIR = notADir;
    const { store, waitFor } = makeTestStore();
    store.dispatch(selectAllRegionsAction(true));
    store.dispatch(performSearchAction('Spa'));
    await waitFor((state) => state.search.message === 'server_error');
    expect(store.getState().filter.selectedRegionCodes).toEqual(initialFilterState.selectedRegionCodes);
    expect(store.getState().user).toEqual(initialUserState);

    useTemporaryContentDir();
    store.dispatch(performSearchAction('Spa'));
    // Offline, `no_results` means that the store opened and held no match; another failed open
    // would give `server_error` again.
    await waitFor((state) => state.search.message === 'no_results' && !state.search.processing);
    store.dispatch(selectAllRegionsAction(true));
    await settle();
    // Two lines in all, so the second round logged no failure.
    expect(failures()).toEqual([
      expect.stringMatching(/^\[rovanta\] Search failed: /),
      expect.stringMatching(/^\[rovanta\] Selecting all regions failed: /),
    ]);
  });
});
