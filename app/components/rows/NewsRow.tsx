/*
 * Draws one news entry in a list: the picture in the shared frame, then the publication date, a
 * title of at most two lines and the short description. Unlike the place and route rows it has no
 * category icon and never asks for the badge.
 */
import { Text, View } from 'react-native';

import { humanizeShortDate, translate, type Language } from '../../i18n';
import { RowFrame } from './RowFrame';
import type { NewsItem } from './rowItems';
import { RowDescription } from './RowLines';
import { rowStyles } from './rowStyles';

export function NewsRow({ item, language }: { item: NewsItem; language: Language }) {
  // The getter is optional on a news item; without it the text is undefined and RowDescription
  // draws nothing.
  const description = item.getDescriptionShort?.(language);
  return (
    <RowFrame imageUri={item.imagePath} featured={false} title={item.getTitle(language)}>
      <View style={rowStyles.texts}>
        <Text style={rowStyles.description} testID="row-published">
          {`${translate('published_at', language)}: ${humanizeShortDate(item.created_at, language)}`}
        </Text>
        <Text style={rowStyles.title} numberOfLines={2} testID="row-title">
          {item.getTitle(language)}
        </Text>
        <RowDescription text={description} />
      </View>
    </RowFrame>
  );
}
