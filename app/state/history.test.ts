/*
 * Checks how the history slice writes visit times in two time zones, merges repeated visits and
 * judges stored copies. States are built by reducing lists of actions through the real reducer,
 * and fixed dates are passed to the action creator, so the running clock has no influence.
 */
import { describeInZones } from '../i18n/zonedTests';
import { addOrUpdateHistoryAction, historyReducer, initialHistoryState, isHistoryState } from './history';

/**
 * The 900 milliseconds show that fractions are cut off, not rounded: second 09.900 is expected as
 * 09.
 */
const FIRST = new Date('2026-07-01T10:05:09.900Z');
/**
 * At UTC+2 this is already 00:30 on 2 July, so the date must shift along with the hour.
 */
const LATER = new Date('2026-07-01T22:30:00.000Z');

describeInZones(__filename, (zone) => {
  const local = {
    'Europe/Bratislava': ['2026-07-01T12:05:09', '2026-07-02T00:30:00'],
    'America/New_York': ['2026-07-01T06:05:09', '2026-07-01T18:30:00'],
  }[zone];

  it('a visit is recorded with the local time, without zone or fractions', () => {
    expect(addOrUpdateHistoryAction('p1', FIRST)).toEqual({
      type: 'ADD_OR_UPDATE_HISTORY_ACTION',
      poiId: 'p1',
      visitedAt: local[0],
    });
  });

  it('visiting the same item again keeps one entry at its first place with the later time', () => {
    // The order p1, p2, p1 tells an update in place from removing and appending, which would put
    // p1 last.
    const state = [
      addOrUpdateHistoryAction('p1', FIRST),
      addOrUpdateHistoryAction('p2', FIRST),
      addOrUpdateHistoryAction('p1', LATER),
    ].reduce(historyReducer, initialHistoryState);
    expect(state.data).toEqual([
      { id: 'p1', visitedAt: local[1] },
      { id: 'p2', visitedAt: local[0] },
    ]);
  });
});

describe('history slice', () => {
  it('has no length limit', () => {
    const actions = Array.from({ length: 250 }, (_, i) => addOrUpdateHistoryAction(`p${i}`, FIRST));
    expect(actions.reduce(historyReducer, initialHistoryState).data).toHaveLength(250);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty history', { data: [] }, true],
    ['entries', { data: [{ id: 'p1', visitedAt: '2026-07-01T12:05:09' }] }, true],
    ['no data list', {}, false],
    ['an entry without time', { data: [{ id: 'p1' }] }, false],
    ['a list instead of the record', [], false],
  ])('a stored copy of %s is accepted: %s', (_name, stored, valid) => {
    expect(isHistoryState(stored)).toBe(valid);
  });
});
