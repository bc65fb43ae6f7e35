import { StyleSheet, View } from 'react-native';

import { DetailWeather } from '../../components/detail/DetailWeather';
import { FooterScheduleButton } from '../../components/detail/FooterScheduleButton';
import { FlavourConfig } from '../../config/FlavourConfig';
import { hasPersonalLists } from '../../config/flavours';
import { Place } from '../../content';
import type { DetailParams } from '../../navigation/routes';
import { DetailScreenFrame, type DetailScreenProps } from './DetailScreenFrame';
import { useFullItem } from './useFullItem';

/** The place's detail pieces in their screen order; the full detail screen replaces this frame. */
export function PoiDetailScreen(props: DetailScreenProps) {
  const item = useFullItem(props.route.params as DetailParams);
  const place = item instanceof Place ? item : null;
  return (
    <DetailScreenFrame {...props} item={item}>
      {place ? (
        <View style={styles.weatherBand}>
          <DetailWeather
            poiId={place.id}
            coordinates={place.coordinates}
            operationTimes={place.operation_times}
            schedulesEnabled
            sideSpacing={16}
          />
        </View>
      ) : null}
      {place ? (
        <View style={styles.footer} testID="detail-footer">
          {hasPersonalLists(FlavourConfig.appBuild) ? <FooterScheduleButton poiId={place.id} /> : null}
        </View>
      ) : null}
    </DetailScreenFrame>
  );
}

const styles = StyleSheet.create({
  weatherBand: { backgroundColor: 'rgb(246, 246, 246)', paddingTop: 10 },
  footer: { backgroundColor: 'rgb(50, 50, 50)' },
});
