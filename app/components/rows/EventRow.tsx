/*
 * Draws an event inside the shared row frame, with the date box first, the texts in the middle,
 * and distance and price at the side. Date, locality and price each appear only when the event has
 * them.
 */
import { Text, View } from 'react-native';

import type { Event } from '../../content';
import { humanizePrice, type Language } from '../../i18n';
import { DateBox } from './DateBox';
import { RowFrame } from './RowFrame';
import { isFeatured } from './rowItems';
import { RowDescription, RowDistance } from './RowLines';
import { rowStyles } from './rowStyles';

export function EventRow({ item, language }: { item: Event; language: Language }) {
  const description = item.getDescriptionShort(language);
  // Contact, address and locality may each be missing; the chain then gives undefined and the line
  // is left out.
  const locality = item.contact?.address?.locality;
  // The test below is on the price object and not its value, so a price of 0 is still shown.
  const price = item.price;
  return (
    <RowFrame imageUri={item.imagePath} featured={isFeatured(item)} title={item.getTitle(language)}>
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
        <RowDescription text={description} />
      </View>
      <View style={rowStyles.side}>
        <RowDistance distance={item.distance} />
        {price ? (
          <Text style={rowStyles.price} testID="row-price">
            {humanizePrice(price.value, price.currency_code)}
          </Text>
        ) : null}
      </View>
    </RowFrame>
  );
}
