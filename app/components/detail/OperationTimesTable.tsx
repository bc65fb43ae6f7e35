/*
 * Draws seasons as text, one below the other. Month numbers become names here, the weekday lines
 * come from getShortPeriods, and each season supplies its own description. The table keeps no
 * state, and an empty list leaves an empty container.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../config/FlavourConfig';
import { getShortPeriods, translate, type OperationTimeLike } from '../../i18n';
import { Colors, Fonts } from '../../themes';

/** A season as the table reads it. */
export type TableSeason = OperationTimeLike & {
  /**
   * When true, the months line is left out and startMonth and endMonth are not read.
   */
  isLimitless: boolean;
  startMonth: number;
  endMonth: number;
  getDescription(language: Language): string | null;
};

/**
 * Months count from 1 while the translation keys count from 0, so month 6 reads dates.months.5.
 */
const monthName = (month: number, language: Language) => translate(`dates.months.${month - 1}` as const, language);

/** Every season: its months (unless it has no limits), its weekday lines and its description. */
export function OperationTimesTable({
  operationTimes,
  language,
}: {
  operationTimes: readonly TableSeason[];
  language: Language;
}) {
  return (
    <View testID="operation-times-table">
      {operationTimes.map((season, index) => {
        // Read once, because it both decides whether the line is drawn and is its text; null and
        // an empty string leave the line out.
        const description = season.getDescription(language);
        // The margin starts with the second season, so the table adds no gap above itself.
        return (
          <View key={index} style={index > 0 && styles.apart} testID={`operation-times-season-${index}`}>
            {season.isLimitless ? null : (
              <Text style={[styles.text, styles.months]}>
                {`${monthName(season.startMonth, language)} - ${monthName(season.endMonth, language)}`}
              </Text>
            )}
            {getShortPeriods(season.periods ?? [], language).map((line, i) => (
              <Text key={i} style={styles.text}>
                {line}
              </Text>
            ))}
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  apart: { marginTop: 12 },
  text: { ...Fonts.style.medium, color: Colors.textPrimary },
  months: { fontWeight: 'bold', marginBottom: 6 },
  description: { ...Fonts.style.small, color: Colors.textMuted, marginTop: 6 },
});
