/*
 * Checks the user slice: setting the user and token, changing the local lists of favourites and
 * schedules, logging out, and judging stored copies. Most cases start from one signed-in state and
 * name only the fields that should differ, so each also shows that the rest is untouched. The
 * history reducer is brought in to show that logging out does not reach it.
 */
import { historyReducer, initialHistoryState } from './history';
import {
  addToLocalFavoritesAction,
  addToLocalSchedulesAction,
  editLocalScheduleAction,
  initialUserState,
  isUserState,
  logoutAction,
  removeFromLocalFavoritesAction,
  removeFromLocalSchedulesAction,
  setFavoritesAction,
  setSchedulesAction,
  setTokenAction,
  setUserAction,
  userReducer,
  type UserState,
} from './user';

/**
 * The entry ids differ from the place ids, so matching on the wrong field would show up in the
 * tests.
 */
const F1 = { id: 'f1', geo_place_id: 'p1' };
const F2 = { id: 'f2', geo_place_id: 'p2' };
const S1 = { id: 's1', geo_place_id: 'p1', planned_date: '2026-07-04' };
const S2 = { id: 's2', geo_place_id: 'p2', planned_date: '2026-07-05' };

const SIGNED_IN: UserState = {
  name: 'Jana',
  picture: 'https://graph.example/jana.jpg',
  token: 'user-token',
  favorites: [F1, F2],
  schedules: [S1, S2],
};

describe('user slice', () => {
  it('setting the user sets name and picture only; the token comes from the sign-in task', () => {
    // `facebookToken` is handed over but must not reach the state: `token` keeps its initial value
    // until `setTokenAction` sets it.
    const state = userReducer(undefined, setUserAction({ name: 'Jana', picture: 'pic', facebookToken: 'fb' }));
    expect(state).toEqual({ ...initialUserState, name: 'Jana', picture: 'pic' });
    expect(userReducer(state, setTokenAction('t')).token).toBe('t');
  });

  // The third column is merged over the signed-in state to form the expected result. Additions go
  // to the end of a list, while an edited schedule keeps its place: S1 with a new date still
  // stands before S2.
  it.each<[string, { type: string }, Partial<UserState>]>([
    ['replacing favourites', setFavoritesAction([F2]), { favorites: [F2] }],
    [
      'adding a favourite',
      addToLocalFavoritesAction({ id: 'f3', geo_place_id: 'p3' }),
      { favorites: [F1, F2, { id: 'f3', geo_place_id: 'p3' }] },
    ],
    ['removing a favourite by its id', removeFromLocalFavoritesAction({ id: 'f1' }), { favorites: [F2] }],
    ['replacing schedules', setSchedulesAction([]), { schedules: [] }],
    ['adding a schedule', addToLocalSchedulesAction({ ...S1, id: 's3' }), { schedules: [S1, S2, { ...S1, id: 's3' }] }],
    [
      'editing a schedule in place',
      editLocalScheduleAction({ ...S1, planned_date: '2026-08-01' }),
      { schedules: [{ ...S1, planned_date: '2026-08-01' }, S2] },
    ],
    ['removing a schedule by its id', removeFromLocalSchedulesAction({ id: 's2' }), { schedules: [S1] }],
  ])('%s', (_name, action, change) => {
    expect(userReducer(SIGNED_IN, action)).toEqual({ ...SIGNED_IN, ...change });
  });

  // `p1` is the place id of the first favourite, not the id of an entry, so removing by place
  // would fail here.
  it.each([
    ['removing a favourite', removeFromLocalFavoritesAction({ id: 'p1' })],
    ['editing a schedule', editLocalScheduleAction({ ...S1, id: 'nope' })],
    ['removing a schedule', removeFromLocalSchedulesAction({ id: 'nope' })],
  ])('%s whose id is not in the list changes nothing', (_name, action) => {
    // `toBe` asks for the same object, not an equal one, so an action without a match must not
    // cause a new state and with it needless renders.
    expect(userReducer(SIGNED_IN, action)).toBe(SIGNED_IN);
  });

  // The history reducer has no case for logging out, so it hands back the very object it was
  // given, or its initial state when there is none yet.
  it('logging out forgets the user and the lists but not the history', () => {
    const history = { data: [{ id: 'p1', visitedAt: '2026-07-01T12:00:00' }] };
    expect(userReducer(SIGNED_IN, logoutAction())).toEqual(initialUserState);
    expect(historyReducer(history, logoutAction())).toBe(history);
    expect(historyReducer(undefined, logoutAction())).toEqual(initialHistoryState);
  });

  // Each rejected record has a single fault, so every row tests one check on its own. The initial
  // state must pass too, because that is what gets stored while no one is signed in.
  it.each<[string, unknown, boolean]>([
    ['a signed-in user', SIGNED_IN, true],
    ['the initial state', initialUserState, true],
    ['no record', null, false],
    ['a numeric token', { ...SIGNED_IN, token: 42 }, false],
    ['favourites that are not a list', { ...SIGNED_IN, favorites: {} }, false],
    ['a schedule without id', { ...SIGNED_IN, schedules: [{ geo_place_id: 'p1' }] }, false],
    ['a missing name', { picture: null, token: null, favorites: [], schedules: [] }, false],
  ])('a stored copy of %s is accepted: %s', (_name, stored, valid) => {
    expect(isUserState(stored)).toBe(valid);
  });
});
