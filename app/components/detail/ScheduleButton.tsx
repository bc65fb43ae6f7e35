import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { getIsoDate, translate, type DateInput } from '../../i18n';
import { alerts } from '../../platform/alert';
import { DatePicker } from '../../platform/datePicker';
import { isOnlineFailure, OnlineServices, type OnlineResult } from '../../services/OnlineServices';
import { useLanguage } from '../../state/settings';
import {
  addToLocalSchedulesAction,
  editLocalScheduleAction,
  removeFromLocalSchedulesAction,
  useUser,
  type Schedule,
} from '../../state/user';
import { Colors } from '../../themes';
import { ActionFeedbackOverlay } from './ActionFeedbackOverlay';
import { calendarDay, dateOfDay, findSchedule, firstPickableDay, pickerStartDate } from './forecastDays';
import { showSignInAlert } from './signInAlert';
import { isActionPending, useActionFeedback, type FeedbackMessage } from './useActionFeedback';

export type ScheduleButtonProps = {
  /** The schedule a planner row stands for. */
  scheduleId?: string | null;
  poiId?: string | null;
  /** A forecast day: a press schedules that day at once. Without it every press asks for a day. */
  date?: DateInput | null;
  scheduledView?: ReactNode;
  notScheduledView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "TouchableHighlight" flashes the theme's pressed colour; anything else fades. */
  touchableStyle?: string;
  /** After every confirmed change, while the button is still shown. */
  onChange?: () => void;
  /** Said after the button's name by a screen reader, to tell apart the buttons of several days. */
  labelDetail?: string;
  testID?: string;
};

/** Creates, re-dates and removes the signed-in user's scheduled visits on the backend. */
export function ScheduleButton({
  scheduleId,
  poiId,
  date,
  scheduledView,
  notScheduledView,
  style,
  touchableStyle,
  onChange,
  labelDetail,
  testID = 'schedule-button',
}: ScheduleButtonProps) {
  const language = useLanguage();
  const { token, schedules } = useUser();
  const dispatch = useDispatch();
  const feedback = useActionFeedback(language);
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  // The change this button sent last: while it runs, a press shows its spinner again.
  const sentKey = useRef<string | null>(null);

  const schedule = findSchedule(schedules, { scheduleId, poiId, date });
  const isScheduled = schedule !== undefined;
  const highlight = touchableStyle === 'TouchableHighlight';

  /** Sends one change; the local list follows only a record answer. */
  const send = async (
    key: string,
    request: () => Promise<OnlineResult<Schedule>>,
    apply: (record: Schedule) => FeedbackMessage,
  ) => {
    sentKey.current = key;
    let changed = false;
    const outcome = await feedback.run(key, async () => {
      const result = await request();
      if (isOnlineFailure(result)) return { success: false, text: translate(result, language) };
      changed = true;
      return apply(result);
    });
    if (changed && outcome?.shown) onChange?.();
  };

  const _processSelection = (day: Date) => {
    setDatePickerVisible(false);
    if (!token) return;
    const planned = getIsoDate(day);
    if (schedule) {
      // The whole stored record goes back, with only the day replaced.
      const edited = { ...schedule, planned_date: planned };
      void send(
        `schedule:${schedule.id}`,
        () => OnlineServices.editSchedule(token, edited),
        (record) => {
          dispatch(editLocalScheduleAction(record));
          return { success: true, text: translate('added_to_schedules', language) };
        },
      );
      return;
    }
    if (!poiId) return;
    void send(
      `schedule:add:${poiId}:${planned}`,
      () => OnlineServices.addToSchedules(token, poiId, planned),
      (record) => {
        dispatch(addToLocalSchedulesAction(record));
        return { success: true, text: translate('added_to_schedules', language) };
      },
    );
  };

  const remove = () => {
    if (!token || !schedule) return;
    void send(
      `schedule:${schedule.id}`,
      () => OnlineServices.removeFromSchedules(token, schedule),
      (record) => {
        dispatch(removeFromLocalSchedulesAction(record));
        // Removal is a loss for the planner, so it shows the failure picture.
        return { success: false, text: translate('removed_from_schedules', language) };
      },
    );
  };

  const _handleEvent = () => {
    if (!token) {
      showSignInAlert(language);
      return;
    }
    const running = sentKey.current;
    if (running && isActionPending(running)) {
      // The running change answers this press too; the request given here is never called.
      void feedback.run(running, () => Promise.reject(new Error('already sent')));
      return;
    }
    if (isScheduled && scheduledView) {
      alerts.alert(
        translate('edit_schedule', language),
        translate('choose_option', language),
        [
          { text: translate('edit_date', language), onPress: () => setDatePickerVisible(true) },
          { text: translate('cancel', language), style: 'cancel' },
          { text: translate('remove', language), style: 'destructive', onPress: remove },
        ],
        { cancelable: true },
      );
      return;
    }
    const day = date == null ? null : calendarDay(date);
    if (day) _processSelection(dateOfDay(day));
    else setDatePickerVisible(true);
  };

  return (
    <>
      <Pressable
        onPress={_handleEvent}
        style={({ pressed }) => [style, pressed && (highlight ? { backgroundColor: Colors.pressed } : styles.faded)]}
        accessibilityRole="button"
        accessibilityLabel={[translate(isScheduled ? 'edit_schedule' : 'add_schedule', language), labelDetail]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ selected: isScheduled }}
        testID={testID}
      >
        {isScheduled ? scheduledView : notScheduledView}
      </Pressable>
      <DatePicker
        visible={datePickerVisible}
        date={pickerStartDate(schedule)}
        minimumDate={firstPickableDay()}
        title={translate(isScheduled ? 'edit_date' : 'add_schedule', language)}
        cancelLabel={translate('cancel', language)}
        confirmLabel={translate('confirm', language)}
        onCancel={() => setDatePickerVisible(false)}
        onConfirm={_processSelection}
      />
      <ActionFeedbackOverlay {...feedback.overlay} />
    </>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.5 } });
