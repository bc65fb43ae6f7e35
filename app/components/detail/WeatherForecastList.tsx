import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOpenOnDay, translate, type Language, type OperationTimeLike } from '../../i18n';
import type { ForecastDay } from './forecastDays';
import { WeatherForecastDay } from './WeatherForecastDay';

type Props = {
  days: readonly ForecastDay[];
  language: Language;
  /** The place's opening times; without them no day shows an opening state. */
  operationTimes?: readonly OperationTimeLike[];
  /** Extra room before the first day and after the last. */
  sideSpacing?: number;
  /** The element under each day (the schedule button), or none. */
  renderDayAction?: (day: ForecastDay) => ReactNode;
};

const OPEN_COLOR = 'rgb(47, 160, 33)';
const CLOSED_COLOR = 'rgb(200, 0, 0)';

/** The forecast as a row of even day columns with thin separators, scrolled sideways. */
export function WeatherForecastList({ days, language, operationTimes, sideSpacing = 0, renderDayAction }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="forecast-list">
      {days.map((day, index) => {
        const open = operationTimes ? isOpenOnDay(operationTimes, day.isoWeekday) : null;
        const action = renderDayAction?.(day);
        return (
          <Fragment key={day.day}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <View
              style={[
                styles.entry,
                index === 0 && { paddingLeft: 8 + sideSpacing },
                index === days.length - 1 && { paddingRight: 8 + sideSpacing },
              ]}
            >
              <View style={styles.column}>
                <WeatherForecastDay day={day} language={language} />
                {open === null ? null : (
                  <Text
                    style={[styles.state, { color: open ? OPEN_COLOR : CLOSED_COLOR }]}
                    testID={`forecast-open-${day.day}`}
                  >
                    {translate(open ? 'opened' : 'closed', language)}
                  </Text>
                )}
                {action ? <View style={styles.action}>{action}</View> : null}
              </View>
            </View>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 8 },
  // Even columns, narrow enough that the next day peeks in at the edge of a phone.
  column: { width: 100 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgb(128, 128, 128)' },
  state: { marginTop: 10, fontWeight: 'bold' },
  action: { marginTop: 10 },
});
