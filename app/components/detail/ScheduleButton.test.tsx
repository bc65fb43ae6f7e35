/*
 * Runs ScheduleButton against a real store, with the online services, the alert and the date
 * picker mocked. A test presses the button, answers the alert or confirms a day through the
 * captured callbacks, lets promises settle, and then reads the overlay, the stored schedules and
 * the onChange calls. The clock is faked and starts at a fixed noon, so today and the timeouts are
 * predictable. The button is tried in three uses: a place with a day, a schedule id, and a place
 * alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getIsoDate } from '../../i18n';
import { alerts } from '../../platform/alert';
import type { DatePickerProps } from '../../platform/datePicker/types';
import { OnlineServices } from '../../services/OnlineServices';
import { settingsReducer } from '../../state/settings';
import { initialUserState, userReducer, type Schedule } from '../../state/user';
import { Images } from '../../themes';
import { ScheduleButton, type ScheduleButtonProps } from './ScheduleButton';

jest.mock('../../services/OnlineServices', () => ({
  // A failure is a string key such as 'no_internet' and a success is a record, so a typeof test
  // tells them apart.
  isOnlineFailure: (result: unknown) => typeof result === 'string',
  OnlineServices: { addToSchedules: jest.fn(), editSchedule: jest.fn(), removeFromSchedules: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alerts: { alert: jest.fn(), AlertHost: () => null } }));
// The platform picker stands in as its last props; a test confirms a day through them.
jest.mock('../../platform/datePicker', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, when an outer
  // variable would not be set yet. Only the props field is replaced, so a reference to the holder
  // taken once stays current.
  const picker = { props: null as DatePickerProps | null };
  return {
    testPicker: picker,
    DatePicker: (props: DatePickerProps) => {
      // Overwritten on every render, so the tests read the props afresh after each step and do not
      // keep an old callback.
      picker.props = props;
      return null;
    },
  };
});

/**
 * Returns the mocked module itself, which carries the extra testPicker next to DatePicker.
 */
const { testPicker } = jest.requireMock<{ testPicker: { props: DatePickerProps | null } }>('../../platform/datePicker');
const add = OnlineServices.addToSchedules as jest.Mock;
const edit = OnlineServices.editSchedule as jest.Mock;
const remove = OnlineServices.removeFromSchedules as jest.Mock;
const alert = alerts.alert as jest.Mock;

/**
 * Gives a promise the test resolves by hand, to keep a request open while the clock moves. The
 * executor runs synchronously, so resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The fixed note and added_at let the edit test see that the other fields survive.
 */
const schedule = (id: string, planned_date: string, geo_place_id = 'place-1'): Schedule => ({
  id,
  geo_place_id,
  planned_date,
  added_at: '2026-06-01T10:00:00',
  note: 'kept',
});

const dayView = { scheduledView: <Text>SCHEDULED</Text>, notScheduledView: <Text>+ADD SCHEDULE</Text> };

/**
 * Signed in with the default planner unless user says otherwise: its fields are spread last and
 * win, so { token: null } signs out. The store is returned so that a test can read it even after
 * unmounting.
 */
function renderButton(props: ScheduleButtonProps, user: Partial<typeof initialUserState> = {}) {
  const store = configureStore({
    reducer: { user: userReducer, settings: settingsReducer },
    preloadedState: {
      user: { ...initialUserState, token: 'user-token', ...user },
      settings: { language: 'en' as const },
    },
  });
  const onChange = jest.fn();
  const view = render(
    <Provider store={store}>
      <ScheduleButton onChange={onChange} {...props} />
    </Provider>,
  );
  return { store, onChange, ...view };
}

const press = () => fireEvent.press(screen.getByTestId('schedule-button'));
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so updates made by timers are applied before the test goes on.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Null when this part of the overlay is not on screen.
 */
const overlayText = () => screen.queryByTestId('action-feedback-text')?.props.children ?? null;
const overlayIcon = () => screen.queryByTestId('action-feedback-icon')?.props.source ?? null;
/** Presses the alert's button with this label. */
const answerAlert = (label: string) =>
  act(async () =>
    (alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[])
      .find((b) => b.text === label)!
      .onPress?.(),
  );
const confirmDay = (day: Date) => act(async () => testPicker.props!.onConfirm(day));

beforeEach(() => {
  // Noon on Wednesday 17 June 2026.
  jest.useFakeTimers({ now: new Date(2026, 5, 17, 12) });
  // mockReset removes implementations as well as calls, so a test that needs an answer has to set
  // one itself.
  for (const mock of [add, edit, remove, alert]) mock.mockReset();
  testPicker.props = null;
});
afterEach(() => jest.useRealTimers());

describe('ScheduleButton', () => {
  it('asks a user who is not signed in to sign in and sends nothing', () => {
    renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView }, { token: null });
    press();
    expect(alert).toHaveBeenCalledWith('Info', 'You must be signed in to access this option', [{ text: 'OK' }]);
    expect(add).not.toHaveBeenCalled();
  });

  it('a forecast day adds its day at once and then shows as scheduled', async () => {
    // Echoes the place and day it was sent, so the stored record matches the button's props and
    // the view can switch to scheduled.
    add.mockImplementation(async (_token, placeId, day) => schedule('s-new', day, placeId));
    const { store, onChange } = renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView });
    expect(screen.getByText('+ADD SCHEDULE')).toBeTruthy();
    press();
    expect(add).toHaveBeenCalledWith('user-token', 'place-1', '2026-06-20');
    // Checked before settle, while the request is still pending; afterwards the spinner has given
    // way to the result.
    expect(screen.getByTestId('action-feedback-spinner')).toBeTruthy();
    await settle();
    expect(overlayIcon()).toBe(Images.success);
    expect(overlayText()).toBe('Added to Planner');
    expect(store.getState().user.schedules.map((s) => s.id)).toEqual(['s-new']);
    expect(screen.getByText('SCHEDULED')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The day came from the props, so the picker is never needed here.
    expect(testPicker.props!.visible).toBe(false);
  });

  it('matches a day sent with a time to the planned day', () => {
    renderButton(
      { poiId: 'place-1', date: '2026-06-20T00:00:00Z', ...dayView },
      { schedules: [schedule('s1', '2026-06-20')] },
    );
    expect(screen.getByText('SCHEDULED')).toBeTruthy();
  });

  it.each([
    ['no_internet', 'You are offline'],
    ['server_error', 'There was a problem with server'],
  ])('shows the failure %s as "%s", keeps the planner and calls no onChange', async (key, text) => {
    // The failure arrives as a resolved value, not as a rejection.
    add.mockResolvedValue(key);
    const { store, onChange } = renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView });
    press();
    await settle();
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe(text);
    expect(store.getState().user.schedules).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a scheduled day offers Edit date, Cancel and Remove; Remove sends the first matching record', async () => {
    remove.mockImplementation(async (_token, record) => record);
    // 'other' shares the day but not the place, while s1 and s2 match on both. The first match,
    // schedules[1], has to be sent, and s2 has to stay.
    const schedules = [
      schedule('other', '2026-06-20', 'place-2'),
      schedule('s1', '2026-06-20'),
      schedule('s2', '2026-06-20'),
    ];
    const { store, onChange } = renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView }, { schedules });
    press();
    expect(alert).toHaveBeenCalledWith(
      'Edit Schedule',
      'What do you want to ?',
      [
        expect.objectContaining({ text: 'Edit date' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Remove' }),
      ],
      { cancelable: true },
    );
    await answerAlert('Remove');
    await settle();
    expect(remove).toHaveBeenCalledWith('user-token', schedules[1]);
    // The removal went through, yet the icon is the one errors use, so the text is what tells the
    // two apart.
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe('Removed from Planner');
    expect(store.getState().user.schedules.map((s) => s.id)).toEqual(['other', 's2']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('Edit date sends the whole record with only the planned day replaced', async () => {
    edit.mockImplementation(async (_token, record) => record);
    const stored = schedule('s1', '2026-06-25');
    // Only the schedule id is given, so the planned day has to come from the stored record; the
    // picker then opens at 25 June.
    const { store } = renderButton({ scheduleId: 's1', ...dayView }, { schedules: [stored] });
    press();
    await answerAlert('Edit date');
    expect(testPicker.props!.visible).toBe(true);
    expect(getIsoDate(testPicker.props!.date)).toBe('2026-06-25');
    // Month indexes start at 0, so 6 is July and the day sent is 2026-07-02.
    await confirmDay(new Date(2026, 6, 2));
    await settle();
    expect(edit).toHaveBeenCalledWith('user-token', { ...stored, planned_date: '2026-07-02' });
    expect(store.getState().user.schedules).toEqual([{ ...stored, planned_date: '2026-07-02' }]);
    expect(overlayText()).toBe('Added to Planner');
  });

  it('re-dating a past visit opens the picker at today, its earliest day', async () => {
    // 1 June lies before the faked today, 17 June, so the picker's date is raised to its minimum.
    renderButton({ scheduleId: 's1', ...dayView }, { schedules: [schedule('s1', '2026-06-01')] });
    press();
    await answerAlert('Edit date');
    expect(getIsoDate(testPicker.props!.date)).toBe('2026-06-17');
    expect(getIsoDate(testPicker.props!.minimumDate)).toBe('2026-06-17');
  });

  it('the footer use always asks for a day and adds another schedule', async () => {
    add.mockImplementation(async (_token, placeId, day) => schedule('s-new', day, placeId));
    // No date is passed, so the schedule already stored for this place does not turn the press
    // into an edit. Confirming 20 June leaves two records for the same place and day.
    const { store } = renderButton(
      { poiId: 'place-1', notScheduledView: <Text>ADD SCHEDULE</Text> },
      { schedules: [schedule('s1', '2026-06-20')] },
    );
    expect(screen.getByText('ADD SCHEDULE')).toBeTruthy();
    press();
    expect(alert).not.toHaveBeenCalled();
    expect(testPicker.props!.visible).toBe(true);
    expect(getIsoDate(testPicker.props!.date)).toBe('2026-06-17');
    await confirmDay(new Date(2026, 5, 20));
    await settle();
    expect(add).toHaveBeenCalledWith('user-token', 'place-1', '2026-06-20');
    expect(store.getState().user.schedules.map((s) => s.id)).toEqual(['s1', 's-new']);
  });

  it('cancelling the picker sends nothing', async () => {
    renderButton({ poiId: 'place-1', notScheduledView: <Text>ADD SCHEDULE</Text> });
    press();
    await act(() => testPicker.props!.onCancel());
    expect(testPicker.props!.visible).toBe(false);
    expect(add).not.toHaveBeenCalled();
  });

  it('times out after 5000 ms; the late answer still updates the planner and replaces the message', async () => {
    const answer = deferred<Schedule>();
    add.mockReturnValue(answer.promise);
    const { store, onChange } = renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView });
    press();
    // The promise is still open at 5000 ms, which brings up the failure message; 1500 ms later the
    // overlay closes by itself.
    await advance(5000);
    expect(overlayIcon()).toBe(Images.failure);
    expect(overlayText()).toBe('There was a problem with server');
    await advance(1500);
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
    // The timeout ends the waiting on screen but not the request, so the answer is still handled
    // when it comes.
    answer.resolve(schedule('s-new', '2026-06-20'));
    await settle();
    expect(overlayText()).toBe('Added to Planner');
    expect(store.getState().user.schedules).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ScheduleButtonProps]>([
    ['a forecast day', { poiId: 'place-1', date: '2026-06-20', ...dayView }],
    ['the footer', { poiId: 'place-1', notScheduledView: <Text>ADD SCHEDULE</Text> }],
  ])('%s sends nothing new while its request runs: a press shows the spinner again', async (_name, props) => {
    const answer = deferred<Schedule>();
    add.mockReturnValue(answer.promise);
    const { store } = renderButton(props);
    press();
    // The forecast day sends on the press itself; the footer sends only after a day is confirmed.
    if (!props.date) await confirmDay(new Date(2026, 5, 20));
    // 6500 is the 5000 ms timeout plus the 1500 ms the message stays, so the overlay is gone while
    // the request is still open.
    await advance(6500);
    expect(screen.queryByTestId('action-feedback-overlay')).toBeNull();
    press();
    expect(screen.getByTestId('action-feedback-spinner')).toBeTruthy();
    // This matters for the footer, where a press would otherwise open the picker and could lead to
    // a second request.
    expect(testPicker.props!.visible).toBe(false);
    answer.resolve(schedule('s-new', '2026-06-20'));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(overlayText()).toBe('Added to Planner');
    expect(store.getState().user.schedules).toHaveLength(1);
  });

  it('calls no onChange once it is gone, but the answer still reaches the planner', async () => {
    const answer = deferred<Schedule>();
    add.mockReturnValue(answer.promise);
    const { store, onChange, unmount } = renderButton({ poiId: 'place-1', date: '2026-06-20', ...dayView });
    press();
    // The store lives outside the component, so it can take the answer after the button is gone.
    unmount();
    answer.resolve(schedule('s-new', '2026-06-20'));
    await settle();
    // Ten seconds reach past the timeout and the message's display time, so a leftover timer would
    // have fired before the checks.
    await advance(10_000);
    expect(store.getState().user.schedules).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
