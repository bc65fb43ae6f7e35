/*
 * Runs the planner list against a real store, with the content lookup, the online service, the
 * alert and the date picker replaced by mocks. A test sets what the lookup and the service answer,
 * presses a row's button, answers the recorded alert or picker by hand, and lets the promises
 * settle before it reads the rows and the store. Row order is read from the test ids, which also
 * tell normal rows from those whose place has gone. The clock is fixed, because the split into
 * upcoming and past depends on the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOoiByIds, type ContentObject } from '../../content';
import { alerts } from '../../platform/alert';
import type { DatePickerProps } from '../../platform/datePicker/types';
import { OnlineServices } from '../../services/OnlineServices';
import type { Schedule } from '../../state/user';
import { renderWithStore } from '../../testing/renderWithStore';
import { ScheduleList } from './ScheduleList';

jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), getOoiByIds: jest.fn() }));
jest.mock('../../services/OnlineServices', () => ({
  // A failure is a string such as 'no_internet', a success is the schedule record; the mocked
  // answers below rely on that difference.
  isOnlineFailure: (result: unknown) => typeof result === 'string',
  OnlineServices: { editSchedule: jest.fn(), removeFromSchedules: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
jest.mock('../../platform/datePicker', () => {
  // Created inside the factory because jest.mock is hoisted above the file's own variables; the
  // tests fetch it through requireMock.
  const picker = { props: null as DatePickerProps | null };
  return {
    testPicker: picker,
    DatePicker: (props: DatePickerProps) => {
      // Only a visible picker is recorded, so with several pickers mounted the props belong to the
      // one that was opened.
      if (props.visible) picker.props = props;
      return null;
    },
  };
});

const { testPicker } = jest.requireMock<{ testPicker: { props: DatePickerProps | null } }>('../../platform/datePicker');
const lookup = getOoiByIds as jest.Mock;
const edit = OnlineServices.editSchedule as jest.Mock;
const remove = OnlineServices.removeFromSchedules as jest.Mock;
const alert = alerts.alert as jest.Mock;

// Noon on 15 June 2026, local time.
const NOW = new Date(2026, 5, 15, 12);

const place = (id: string) =>
  ({
    id,
    dbType: 'Place',
    // The id is part of the title, which keeps the texts of different places apart.
    getTitle: () => `Title ${id}`,
    getDescriptionShort: () => `About ${id}`,
    imagePath: null,
  }) as unknown as ContentObject;
/**
 * The default place id matches the lookup's default answer, so such a visit gets a normal row. An
 * id the lookup does not return, such as 'p-gone', ends as an orphan row.
 */
const schedule = (id: string, planned_date: string, geo_place_id = 'p1'): Schedule => ({
  id,
  geo_place_id,
  planned_date,
});

/**
 * A promise the test finishes when it chooses. The executor runs synchronously, so resolve is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async act lets finished promises continue and applies the state updates they cause;
 * without it the rows would be read before the load is shown.
 */
const settle = () => act(async () => undefined);
const rowIds = () =>
  screen.queryAllByTestId(/^(schedule-row|orphan-schedule-row)-/).map((node) => node.props.testID as string);
/**
 * Presses a button of the most recent alert by its label. The mock shows nothing, so the handler
 * is taken from the recorded third argument; a label that is not there makes the test fail.
 */
const answerAlert = (label: string) =>
  act(async () =>
    (alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[])
      .find((b) => b.text === label)!
      .onPress?.(),
  );

/**
 * The token is needed: without one, removing an orphan leads to the sign-in alert and no request
 * is sent.
 */
function renderList(schedules: Schedule[], tab: 'upcoming' | 'past' = 'upcoming') {
  const navigation = { dispatch: jest.fn() };
  const { store } = renderWithStore(<ScheduleList tab={tab} navigation={navigation} language="en" />, {
    user: { token: 'user-token', schedules },
    settings: { language: 'en' },
  });
  return { store, navigation };
}

// clearAllMocks forgets calls but keeps implementations, so the lookup gets its default again
// here; otherwise the two-place answer of one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  lookup.mockImplementation(async () => [place('p1')]);
});
afterEach(() => jest.useRealTimers());

describe('ScheduleList', () => {
  // The orphan is dated 20 June, before all the July visits, yet comes last, because rowsOf
  // appends orphans after the entries. The May visit is over and does not appear.
  it('lists next month in date order with the visits whose place has gone at the end, and opens a row', async () => {
    const { navigation } = renderList([
      schedule('jul-3', '2026-07-03'),
      schedule('jul-1', '2026-07-01'),
      schedule('gone', '2026-06-20', 'p-gone'),
      schedule('jul-2', '2026-07-02'),
      schedule('may-1', '2026-05-01'),
    ]);
    // Before the first load ends the rows are null, which draws nothing; the empty message is kept
    // for a finished load without rows.
    expect(screen.queryByText('No Results')).toBeNull();
    await settle();
    expect(rowIds()).toEqual([
      'schedule-row-jul-1',
      'schedule-row-jul-2',
      'schedule-row-jul-3',
      'orphan-schedule-row-gone',
    ]);
    expect(screen.getAllByText('EDIT')).toHaveLength(3);
    expect(screen.getByText('This item has been removed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-row-jul-2'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'PoiDetailScreen' }) }),
    );
  });

  // The store still holds the June 1 visit afterwards, so the message depends on the tab's own
  // rows and not on an empty planner.
  it('shows "No Results" after removing the only upcoming visit', async () => {
    const only = schedule('only', '2026-07-01');
    remove.mockResolvedValue(only);
    const { store } = renderList([only, schedule('past', '2026-06-01')]);
    await settle();
    fireEvent.press(screen.getByTestId('schedule-edit-only'));
    await answerAlert('Remove');
    await settle();
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(store.getState().user.schedules.map((s) => s.id)).toEqual(['past']);
  });

  it('moves a visit re-dated to today out of Upcoming at once', async () => {
    const visit = schedule('visit', '2026-07-01');
    edit.mockImplementation(async (_token: string, record: Schedule) => record);
    renderList([visit, schedule('later', '2026-07-05')]);
    await settle();
    fireEvent.press(screen.getByTestId('schedule-edit-visit'));
    await answerAlert('Edit date');
    // Months count from 0, so 5 is June: the picked day is the fixed today, which belongs to Past.
    await act(async () => testPicker.props!.onConfirm(new Date(2026, 5, 15)));
    await settle();
    expect(edit).toHaveBeenCalledWith('user-token', { ...visit, planned_date: '2026-06-15' });
    expect(rowIds()).toEqual(['schedule-row-later']);
  });

  it('keeps the list of the latest started load when an older one finishes after it', async () => {
    const removed = schedule('removed', '2026-07-01');
    remove.mockResolvedValue(removed);
    edit.mockImplementation(async (_token: string, record: Schedule) => record);
    // Both places are found, so neither visit turns into an orphan row.
    lookup.mockImplementation(async () => [place('p1'), place('p2')]);
    renderList([removed, schedule('kept', '2026-07-02', 'p2')]);
    await settle();
    expect(rowIds()).toEqual(['schedule-row-removed', 'schedule-row-kept']);

    // The reload after a re-dating waits on the store while the visit of the 1st is removed.
    const slow = deferred<ContentObject[]>();
    // Holds back just the next lookup, the one made by the reload after the re-dating. The
    // removal's reload comes later and gets the immediate answer again, so the second load
    // finishes first.
    lookup.mockImplementationOnce(() => slow.promise);
    fireEvent.press(screen.getByTestId('schedule-edit-kept'));
    await answerAlert('Edit date');
    await act(async () => testPicker.props!.onConfirm(new Date(2026, 6, 3)));
    await settle();
    fireEvent.press(screen.getByTestId('schedule-edit-removed'));
    await answerAlert('Remove');
    await settle();
    // The removal's load is already on screen although the earlier one is still waiting.
    expect(rowIds()).toEqual(['schedule-row-kept']);
    // The older load, which still saw the removed visit, finishes last and is dropped.
    slow.resolve([place('p1'), place('p2')]);
    await settle();
    expect(rowIds()).toEqual(['schedule-row-kept']);
  });

  // The word 'gone-record' is a marker the test swaps for the visit, which does not exist yet when
  // the table is built. 'no_internet' goes through as it is and counts as a failure, so both the
  // row and the stored visit stay.
  it.each([
    ['removes it after the warning', 'gone-record', ['schedule-row-s1'], ['s1']],
    ['keeps it offline and says so', 'no_internet', ['schedule-row-s1', 'orphan-schedule-row-gone'], ['s1', 'gone']],
  ])('a visit whose place has gone: %s', async (_case, answer, rows, left) => {
    const gone = schedule('gone', '2026-07-09', 'p-gone');
    remove.mockResolvedValue(answer === 'gone-record' ? gone : answer);
    const { store } = renderList([schedule('s1', '2026-07-01'), gone]);
    await settle();
    fireEvent.press(screen.getByTestId('orphan-schedule-remove-gone'));
    // The warning must appear on the press, before any request; the request is checked only after
    // "Remove" is answered.
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['Warning', 'What do you want to ?']);
    expect((alert.mock.calls.at(-1)![2] as { text: string }[]).map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    await answerAlert('Remove');
    await settle();
    expect(remove).toHaveBeenCalledWith('user-token', gone);
    expect(screen.getByTestId('action-feedback-text').props.children).toBe(
      answer === 'no_internet' ? 'You are offline' : 'Removed from Planner',
    );
    expect(rowIds()).toEqual(rows);
    expect(store.getState().user.schedules.map((s) => s.id)).toEqual(left);
  });

  // Today counts as past even though the clock stands at noon, so 15 June leads, followed by 3 May
  // and 1 May.
  it('lists past visits latest first, today among them', async () => {
    renderList(
      [schedule('may-1', '2026-05-01'), schedule('today', '2026-06-15'), schedule('may-3', '2026-05-03')],
      'past',
    );
    await settle();
    expect(rowIds()).toEqual(['schedule-row-today', 'schedule-row-may-3', 'schedule-row-may-1']);
  });
});
