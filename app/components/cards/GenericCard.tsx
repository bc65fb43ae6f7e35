import type { ImageSource } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

import type { Language } from '../../i18n';
import { CardFrame } from './CardFrame';
import type { CardProps } from './cardProps';
import { CardTexts } from './CardTexts';

/** Regions, groups and anything else with a name or title and perhaps a picture. */
export type GenericItem = {
  dbType?: string;
  getName?(language: Language): string | null;
  getTitle?(language: Language): string | null;
  hasDescription?: boolean;
  getDescription?(language: Language): string | null;
  /** A picture address, or a local picture of the theme. */
  imagePath?: unknown;
};

type GenericCardProps = CardProps<GenericItem> & { placeholderImagePath?: ImageSourcePropType };

const isSource = (value: unknown): value is ImageSource | number =>
  typeof value === 'number' || (typeof value === 'object' && value !== null);

export function GenericCard(props: GenericCardProps) {
  // No colour line: these objects have no category colour.
  const { item, onPress, language, styles, testID, placeholderImagePath } = props;
  const title = item.getName ? item.getName(language) : (item.getTitle?.(language) ?? null);
  const description = item.hasDescription && item.getDescription ? item.getDescription(language) : null;
  const picture = item.imagePath;
  return (
    <CardFrame
      label={title ?? ''}
      onPress={onPress && (() => onPress(item))}
      imageUri={typeof picture === 'string' ? picture : null}
      imageSource={isSource(picture) ? picture : null}
      placeholder={placeholderImagePath}
      style={styles}
      testID={testID}
    >
      <CardTexts title={title} description={description} />
    </CardFrame>
  );
}
