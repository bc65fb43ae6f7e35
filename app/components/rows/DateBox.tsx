/*
 * Draws an event's date in a small square box. The dateBoxTexts helper decides between a single
 * day and a range and supplies the finished texts; the component only picks the layout by their
 * kind. A range stacks start, bar and end, while a single day stacks day, month and, if given, the
 * year.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateInput, Language } from '../../i18n';
import { Fonts } from '../../themes';
import { dateBoxTexts } from './dateBoxTexts';

/**
 * The end date may be left out or null, so an event's own value can be passed straight on.
 */
export type DateBoxProps = { startDate: DateInput; endDate?: DateInput | null; language: Language };

/** The day of a one-day event, or its first and last day. */
export function DateBox({ startDate, endDate, language }: DateBoxProps) {
  const texts = dateBoxTexts(startDate, endDate, language);
  return (
    <View style={styles.box} testID="date-box">
      {texts.kind === 'range' ? (
        <>
          <Text style={styles.bold}>{texts.start}</Text>
          <View style={styles.bar} />
          <Text style={texts.endWithYear ? styles.plain : styles.bold}>{texts.end}</Text>
        </>
      ) : (
        <>
          <Text style={styles.day}>{texts.day}</Text>
          <Text style={styles.plain}>{texts.month}</Text>
          {texts.year ? <Text style={styles.year}>{texts.year}</Text> : null}
        </>
      )}
    </View>
  );
}

const DARK_GREY = 'rgb(54, 54, 54)';

/**
 * In the year style the size follows the spread font, so it replaces the size of smallBold; placed
 * before the spread it would be lost.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    backgroundColor: 'rgb(231, 235, 242)',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgb(170, 170, 170)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { ...Fonts.style.smallBold, color: DARK_GREY, textAlign: 'center' },
  plain: { ...Fonts.style.small, color: DARK_GREY, textAlign: 'center' },
  day: { ...Fonts.style.giantBold, color: DARK_GREY, textAlign: 'center' },
  year: { ...Fonts.style.smallBold, fontSize: Fonts.size.tiny + 1.5, color: DARK_GREY, textAlign: 'center' },
  bar: { width: 15, height: 2, backgroundColor: 'black', marginVertical: 3 },
});
