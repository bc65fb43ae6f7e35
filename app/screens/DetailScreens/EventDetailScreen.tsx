import { StyleSheet, View } from 'react-native';

import { DetailWeather } from '../../components/detail/DetailWeather';
import { DateBox } from '../../components/rows/DateBox';
import { Event } from '../../content';
import type { DetailParams } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { DetailScreenFrame, type DetailScreenProps } from './DetailScreenFrame';
import { useFullItem } from './useFullItem';

/** The event's detail pieces in their screen order; the full detail screen replaces this frame. */
export function EventDetailScreen(props: DetailScreenProps) {
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  const event = item instanceof Event ? item : null;
  return (
    <DetailScreenFrame {...props} item={item}>
      {event ? (
        <View style={styles.dateRow}>
          {event.startDate ? <DateBox startDate={event.startDate} endDate={event.endDate} language={language} /> : null}
          <View style={styles.weather}>
            <DetailWeather
              poiId={event.id}
              coordinates={event.coordinates}
              operationTime={event.operationTime}
              sideSpacing={16}
            />
          </View>
        </View>
      ) : null}
    </DetailScreenFrame>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 16 },
  weather: { flex: 1, marginLeft: 16 },
});
