/*
 * Loads a weather forecast for one place and shows a spinner, a message or the list of days. The
 * inputs of the first render are frozen in state, an effect sends one request from them, and
 * forecastOutcome splits the answer into days and a failure message. An event with two readable
 * dates asks for that range; everything else asks for the current forecast. Schedule buttons are
 * added to the days only when the caller wants them and the flavour has personal lists.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import { hasPersonalLists } from '../../config/flavours';
import { getDateObject, translate, type DateInput, type OperationTimeLike } from '../../i18n';
import { OnlineServices, type OnlineFailure } from '../../services/OnlineServices';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';
import { forecastOutcome, type ForecastDay } from './forecastDays';
import { ScheduleButton } from './ScheduleButton';
import { WeatherForecastList } from './WeatherForecastList';

export type DetailWeatherProps = {
  /**
   * Used by the schedule buttons only; the forecast itself depends on the coordinates.
   */
  poiId: string;
  coordinates?: { lat?: number | null; lon?: number | null } | null;
  schedulesEnabled?: boolean;
  /** An event's dates: the forecast is asked for that range. */
  operationTime?: { start_date?: DateInput | null; end_date?: DateInput | null } | null;
  /** A place's opening times: each day shows whether it is open. */
  operationTimes?: readonly OperationTimeLike[];
  sideSpacing?: number;
};

/**
 * Tests the type rather than truthiness, so 0, a valid latitude or longitude, is accepted while
 * null, undefined and NaN are not.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The backend takes the range as instants; an unreadable date counts as none. */
function instantText(value: DateInput | null | undefined): string | null {
  if (value == null) return null;
  const date = getDateObject(value);
  // toISOString throws on an invalid date, so the check has to come first.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * While processing is true the list is empty and there is no message. Afterwards either the days
 * or the failure key fills the screen; the key is translated only at render, so it follows a
 * change of language.
 */
type WeatherState = { weather: ForecastDay[]; request_state_message: OnlineFailure | null; processing: boolean };

/** The daily forecast at the item's place, asked once when the block is first shown. */
export function DetailWeather({
  poiId,
  coordinates,
  schedulesEnabled = false,
  operationTime,
  operationTimes,
  sideSpacing = 0,
}: DetailWeatherProps) {
  const language = useLanguage();
  // One request when first shown: later changes of the inputs do not ask again.
  const [request] = useState(() => ({ coordinates, operationTime }));
  const lat = request.coordinates?.lat;
  const lon = request.coordinates?.lon;
  // Both values come from the frozen request, so this cannot change during the component's life.
  const located = isCoordinate(lat) && isCoordinate(lon);
  // Without both coordinates there is nothing to ask: the block says so at once.
  const [state, setState] = useState<WeatherState>(() =>
    located
      ? { weather: [], request_state_message: null, processing: true }
      : { weather: [], request_state_message: 'server_error', processing: false },
  );

  // The dependencies all come from the frozen request, so they stay equal and later renders do not
  // start the effect again.
  useEffect(() => {
    // Hooks cannot be called conditionally, so the test sits inside the effect. It also narrows
    // both values to numbers for the calls below; the initial state already holds the failure
    // message for this case.
    if (!isCoordinate(lat) || !isCoordinate(lon)) return;
    let alive = true;
    // A missing or unreadable date gives null, and one null is enough to choose the current
    // forecast. A start of 20 June without an end therefore asks for no range.
    const from = instantText(request.operationTime?.start_date);
    const to = instantText(request.operationTime?.end_date);
    const answer =
      from && to
        ? OnlineServices.getCoordinateWeatherFromDate({ lat, lon }, from, to)
        : OnlineServices.getCoordinateWeather({ lat, lon });
    answer.then((result) => {
      // A forecast arriving after the screen closed is dropped.
      if (!alive) return;
      const { days, message } = forecastOutcome(result);
      // Replaces the whole state in one step, so the spinner goes away in the same render that
      // brings the days or the message.
      setState({ weather: days, request_state_message: message, processing: false });
    });
    // The request itself is not cancelled; the flag only makes its late answer ignored.
    return () => {
      alive = false;
    };
  }, [request, lat, lon]);

  // Has to come before the empty-list test, since the list is also empty while loading and a blank
  // message would show instead of the spinner.
  if (state.processing) {
    return <ActivityIndicator size="large" color="grey" style={styles.spaced} testID="weather-loading" />;
  }
  if (state.weather.length === 0) {
    return (
      <Text style={[styles.spaced, styles.message]} testID="weather-message">
        {state.request_state_message ? translate(state.request_state_message, language) : ''}
      </Text>
    );
  }
  // Either condition alone is not enough. When false, renderDayAction is undefined and the days
  // are drawn without a button.
  const withSchedules = schedulesEnabled && hasPersonalLists(FlavourConfig.appBuild);
  return (
    <View testID="detail-weather">
      <WeatherForecastList
        days={state.weather}
        language={language}
        operationTimes={operationTimes}
        sideSpacing={sideSpacing}
        renderDayAction={
          withSchedules
            ? (day) => (
                <ScheduleButton
                  poiId={poiId}
                  date={day.day}
                  labelDetail={translate(day.nameKey, language)}
                  testID={`forecast-schedule-${day.day}`}
                  scheduledView={
                    <Text style={[styles.scheduleText, styles.scheduled]}>
                      {translate('scheduled', language).toUpperCase()}
                    </Text>
                  }
                  notScheduledView={
                    <Text style={styles.scheduleText} numberOfLines={2}>
                      {`+${translate('add_schedule', language).toUpperCase()}`}
                    </Text>
                  }
                />
              )
            : undefined
        }
      />
    </View>
  );
}

/**
 * The spinner and the message share one margin, so the message takes the spinner's place with the
 * same space around it.
 */
const styles = StyleSheet.create({
  spaced: { margin: 34 },
  message: { ...Fonts.style.normal, textAlign: 'center', color: '#000000' },
  scheduleText: { ...Fonts.style.smallBold, color: '#000000' },
  scheduled: { color: Colors.actionText },
});
