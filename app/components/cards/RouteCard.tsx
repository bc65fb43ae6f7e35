import type { Route } from '../../content';
import { humanizeDurationTime, humanizeLength, type Language } from '../../i18n';
import { getMapImageSourceObject } from '../../services/Api';
import { difficultyText } from '../difficultyText';
import { CardFrame } from './CardFrame';
import type { CardProps } from './cardProps';
import { CardTexts } from './CardTexts';

/** Length, then duration and difficulty when the route has them. */
export function routeFacts({ length, duration, difficulty }: Route, language: Language): string {
  return [
    length != null ? humanizeLength(length) : null,
    duration != null ? humanizeDurationTime(duration).trim() : null,
    difficulty ? difficultyText(difficulty, language) : null,
  ]
    .filter(Boolean)
    .join(' / ');
}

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
        addOn={routeFacts(item, language)}
      />
    </CardFrame>
  );
}
