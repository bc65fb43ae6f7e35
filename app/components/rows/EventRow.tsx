import { Text, View } from 'react-native';

import type { Event } from '../../content';
import { humanizeDistance, humanizePrice, type Language } from '../../i18n';
import { DateBox } from './DateBox';
import { RowFrame } from './RowFrame';
import { finiteDistance, isFeatured } from './rowItems';
import { rowStyles } from './rowStyles';

export function EventRow({ item, language }: { item: Event; language: Language }) {
  const description = item.getDescriptionShort(language);
  const locality = item.contact?.address?.locality;
  const price = item.price;
  return (
    <RowFrame imageUri={item.imagePath} featured={isFeatured(item)}>
      {item.startDate ? <DateBox startDate={item.startDate} endDate={item.endDate} language={language} /> : null}
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={2} testID="row-title">
          {item.getTitle(language)}
        </Text>
        {locality ? (
          <Text style={rowStyles.fact} numberOfLines={1} testID="row-locality">
            {locality}
          </Text>
        ) : null}
        {description ? (
          <Text style={rowStyles.description} numberOfLines={2} testID="row-description">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={rowStyles.side}>
        {finiteDistance(item.distance) ? (
          <Text style={rowStyles.distance} testID="row-distance">
            {humanizeDistance(item.distance)}
          </Text>
        ) : null}
        {price ? (
          <Text style={rowStyles.price} testID="row-price">
            {humanizePrice(price.value, price.currency_code)}
          </Text>
        ) : null}
      </View>
    </RowFrame>
  );
}
