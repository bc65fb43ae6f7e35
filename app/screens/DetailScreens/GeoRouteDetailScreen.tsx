import { Route } from '../../content';
import { ContactSection } from '../../components/detail/ContactSection';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailHeaderActions } from '../../components/detail/DetailHeaderActions';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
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
  if (!(item instanceof Route)) return <DetailScreenFrame {...props} item={item} />;
  const points = item.coordinates;
  return (
    <DetailScreenFrame {...props} item={item} headerActions={<DetailHeaderActions id={item.id} coordinates={points} />}>
      {item.contact?.connection && item.contact.address ? (
        // The route's "Navigate" leads to its start; its web views have no title.
        <ContactSection item={item} coordinates={points[0]} title="" navigation={props.navigation} />
      ) : null}
      <DetailFooter>
        <NavigateChooser coordinates={points} startingPosition={position} language={language} />
      </DetailFooter>
    </DetailScreenFrame>
  );
}
