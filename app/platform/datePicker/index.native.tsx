import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { getDateObject, getIsoDate } from '../../i18n';
import { sheetStyles as styles } from './sheetStyles';
import type { DatePickerComponent, DatePickerProps } from './types';

/** The chosen day at local midnight, whatever clock time the picker carries. */
const dayOf = (date: Date) => getDateObject(getIsoDate(date));

/** Android's own date dialog: it opens while mounted and brings its own buttons. */
function AndroidDatePicker({ date, minimumDate, cancelLabel, confirmLabel, onCancel, onConfirm }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={date}
      minimumDate={minimumDate}
      positiveButton={{ label: confirmLabel }}
      negativeButton={{ label: cancelLabel }}
      onChange={(event: DateTimePickerEvent, chosen?: Date) =>
        event.type === 'set' && chosen ? onConfirm(dayOf(chosen)) : onCancel()
      }
    />
  );
}

/** iOS draws the calendar inline, so the sheet around it carries the cancel and confirm buttons. */
function IosDateSheet({ date, minimumDate, title, cancelLabel, confirmLabel, onCancel, onConfirm }: DatePickerProps) {
  const [chosen, setChosen] = useState(date);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <DateTimePicker
          mode="date"
          display="inline"
          value={chosen}
          minimumDate={minimumDate}
          onChange={(_event: DateTimePickerEvent, next?: Date) => next && setChosen(next)}
          testID="date-sheet-picker"
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            testID="date-sheet-cancel"
          >
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(dayOf(chosen))}
            style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            testID="date-sheet-confirm"
          >
            <Text style={styles.confirmText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The platform's date picker in date mode, from the earliest day on. */
export const DatePicker = function DatePicker(props) {
  if (Platform.OS === 'android') return props.visible ? <AndroidDatePicker {...props} /> : null;
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {/* Drawn afresh at each opening, so it starts at the given day. */}
      {props.visible ? <IosDateSheet {...props} /> : null}
    </Modal>
  );
} satisfies DatePickerComponent;
