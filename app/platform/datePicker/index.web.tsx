/*
 * Shows a date field in a modal sheet and reports a day only when it is real and not before the
 * minimum. The field's text is the sheet's only state; validity is worked out from it on each
 * render. Days are handled as ISO text and become a Date again at confirmation.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { getDateObject, getIsoDate } from '../../i18n';
import { sheetStyles as styles } from './sheetStyles';
import type { DatePickerComponent, DatePickerProps } from './types';

/**
 * Checks the shape only; "2026-02-30" passes here and is refused by the round trip in dayOf.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The field as typed: a real day ("2026-02-30" is none), or null. */
function dayOf(value: string): string | null {
  // A cleared field yields empty text, which ends here as null and disables the confirm button.
  if (!DAY.test(value)) return null;
  const date = getDateObject(value);
  // The NaN test comes first so that an invalid date is never formatted. Comparing the text again
  // catches a date that rolled over into another month.
  return !Number.isNaN(date.getTime()) && getIsoDate(date) === value ? value : null;
}

/**
 * The inner Pressable takes presses on the sheet with an empty handler, so a press there does not
 * reach the backdrop and cancel.
 */
function DateSheet({ date, minimumDate, title, cancelLabel, confirmLabel, onCancel, onConfirm }: DatePickerProps) {
  const earliest = getIsoDate(minimumDate);
  const [value, setValue] = useState(() => getIsoDate(date));
  // The field's `min` does not stop a typed day; a day before the earliest cannot be confirmed.
  const chosen = dayOf(value);
  // Text comparison matches day order because year, month and day have fixed widths: "2026-05-09"
  // sorts before "2026-05-10". The earliest day itself is valid.
  const valid = chosen !== null && chosen >= earliest;
  return (
    <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={cancelLabel} testID="date-sheet-backdrop">
      <Pressable style={styles.sheet} onPress={() => undefined} accessible={false} testID="date-sheet">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <input
          type="date"
          value={value}
          min={earliest}
          required
          onChange={(event) => setValue(event.currentTarget.value)}
          aria-label={title}
          data-testid="date-sheet-input"
          style={inputStyle}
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
            onPress={() => chosen && valid && onConfirm(getDateObject(chosen))}
            disabled={!valid}
            style={({ pressed }) => [
              styles.button,
              styles.confirm,
              pressed && styles.pressed,
              !valid && styles.disabled,
            ]}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            accessibilityState={{ disabled: !valid }}
            testID="date-sheet-confirm"
          >
            <Text style={styles.confirmText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** The browser's own date field in a small sheet, with the phones' limits and buttons. */
export const DatePicker = function DatePicker(props) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Drawn afresh at each opening, so it starts at the given day. */}
      {props.visible ? <DateSheet {...props} /> : null}
    </Modal>
  );
} satisfies DatePickerComponent;

/**
 * Plain CSS values, since the field is a DOM input and not a React Native component.
 */
const inputStyle = {
  fontSize: 18,
  padding: 12,
  borderRadius: 8,
  border: '1px solid #cccccc',
  color: '#000000',
  backgroundColor: '#ffffff',
  fontFamily: 'inherit',
} as const;
