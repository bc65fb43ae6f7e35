/*
 * Maps a place onto CardFrame and CardTexts, with the first image's medium version as its picture.
 */
import type { Place } from '../../content';
import { CardFrame } from './CardFrame';
import type { CardProps } from './cardProps';
import { CardTexts } from './CardTexts';

export function PlaceCard({ item, onPress, language, withColorLine, styles, testID }: CardProps<Place>) {
  // A missing title becomes an empty accessibility label on the frame, while CardTexts gets the
  // null and draws no title line.
  const title = item.getTitle(language);
  return (
    <CardFrame
      label={title ?? ''}
      onPress={onPress && (() => onPress(item))}
      imageUri={item.images[0]?.mediumPath}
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
      />
    </CardFrame>
  );
}
