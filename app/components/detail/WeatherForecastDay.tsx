/*
 * Renders one prepared forecast day as a narrow column, translating its name and condition keys at
 * render time. Picture, temperature and condition are each left out when their value is missing,
 * so a day with partial data still shows its name. The day's own value goes into the column's test
 * id, which tells the columns of a list apart.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Fonts, Images } from '../../themes';
import type { ForecastDay } from './forecastDays';

type Props = { day: ForecastDay; language: Language };

/** A forecast day: its name, the weather picture with the day temperature, and the condition. */
export function WeatherForecastDay({ day, language }: Props) {
  // The theme has pictures for the known codes only; another code shows none.
  const picture = day.icon ? Images.weather[day.icon] : undefined;
  return (
    <View style={styles.column} testID={`forecast-day-${day.day}`}>
      <Text style={styles.name} testID="forecast-day-name">
        {translate(day.nameKey, language)}
      </Text>
      <View style={styles.row}>
        {picture ? <Image source={picture} style={styles.picture} testID="forecast-picture" /> : null}
        {day.temperature ? (
          <Text style={styles.temperature} testID="forecast-temperature">
            {day.temperature}
          </Text>
        ) : null}
      </View>
      {day.conditionKey ? (
        <Text style={styles.condition} testID="forecast-condition">
          {translate(day.conditionKey, language)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The row's minHeight equals the picture's height, so a day with neither picture nor temperature
 * keeps the same 32 of space. Change the two together.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 160 },
  name: { ...Fonts.style.normal, color: '#000000', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, minHeight: 32 },
  picture: { width: 32, height: 32, marginRight: 8 },
  temperature: { ...Fonts.style.bold, color: '#000000' },
  condition: { ...Fonts.style.small, color: 'rgb(54, 54, 54)' },
});
