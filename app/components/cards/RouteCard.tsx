/*
 * Maps a route onto CardFrame and CardTexts. Its picture is the map image requested by route id,
 * passed as a source object instead of an address, so the route's own images are not used here.
 * The route facts, joined with " / ", form the small bottom line.
 */
import type { Route } from '../../content';
import { getMapImageSourceObject } from '../../services/Api';
import { joinedRouteFacts } from '../routeFacts';
import { CardFrame } from './CardFrame';
import type { CardProps } from './cardProps';
import { CardTexts } from './CardTexts';

export function RouteCard({ item, onPress, language, withColorLine, styles, testID }: CardProps<Route>) {
  const title = item.getTitle(language);
  return (
    <CardFrame
      label={title ?? ''}
      onPress={onPress && (() => onPress(item))}
      imageSource={getMapImageSourceObject(item.id)}
      distance={item.distance}
      colorLine={withColorLine ? item.categoryColor : null}
      style={styles}
      testID={testID}
    >
      <CardTexts
        label={item.getCategoryName(language)}
        labelColor={item.categoryColor}
        title={title}
        description={item.getDescriptionShort(language)}
        addOn={joinedRouteFacts(item, language, ' / ')}
      />
    </CardFrame>
  );
}
