import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactSection } from '../../components/detail/ContactSection';
import { DescriptionText } from '../../components/detail/DescriptionText';
import { DetailFactRows } from '../../components/detail/DetailFactRows';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailHeaderActions } from '../../components/detail/DetailHeaderActions';
import { DetailSection } from '../../components/detail/DetailSection';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { MiniMap } from '../../components/map/MiniMap';
import { itemToPolyline, Route } from '../../content';
import { translate } from '../../i18n';
import type { DetailParams } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { DetailScreenFrame, type DetailScreenProps } from './DetailScreenFrame';
import { useFullItem } from './useFullItem';

/** The route's detail pieces in their screen order; the full detail screen replaces this frame. */
export function GeoRouteDetailScreen(props: DetailScreenProps) {
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  const position = usePosition();
  // The smoothed line takes a while to compute: once per route and language.
  const line = useMemo(() => (item instanceof Route ? itemToPolyline(item, { language }) : null), [item, language]);
  if (!(item instanceof Route)) return <DetailScreenFrame {...props} item={item} />;
  const points = item.coordinates;
  return (
    <DetailScreenFrame {...props} item={item} headerActions={<DetailHeaderActions id={item.id} coordinates={points} />}>
      <View style={styles.band}>
        {item.hasDescription ? <DescriptionText description={item.description} language={language} /> : null}
        <DetailFactRows
          geometry={item.geometryCoordinates}
          categories={item.getAllCategoriesName(language)}
          distanceKey="distant_from_you"
        />
      </View>
      {item.contact?.connection && item.contact.address ? (
        // The route's "Navigate" leads to its start; its web views have no title.
        <ContactSection item={item} coordinates={points[0]} title="" navigation={props.navigation} />
      ) : null}
      <DetailSection title={translate('map', language)} testID="map-section">
        <MiniMap line={line} accessibilityLabel={translate('map', language)} />
      </DetailSection>
      <DetailFooter>
        <NavigateChooser coordinates={points} startingPosition={position} language={language} />
      </DetailFooter>
    </DetailScreenFrame>
  );
}

const styles = StyleSheet.create({ band: { margin: 16 } });
