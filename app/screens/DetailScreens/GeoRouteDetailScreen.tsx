import type { DetailParams } from '../../navigation/routes';
import { DetailScreenFrame, type DetailScreenProps } from './DetailScreenFrame';
import { useFullItem } from './useFullItem';

/** The route's detail pieces in their screen order; the full detail screen replaces this frame. */
export function GeoRouteDetailScreen(props: DetailScreenProps) {
  const item = useFullItem(props.route.params as DetailParams);
  return <DetailScreenFrame {...props} item={item}></DetailScreenFrame>;
}
