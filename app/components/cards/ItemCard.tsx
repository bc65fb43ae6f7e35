import type { ImageSourcePropType } from 'react-native';

import type { Event, Place, Route } from '../../content';
import type { CardProps } from './cardProps';
import { EventCard } from './EventCard';
import { GenericCard, type GenericItem } from './GenericCard';
import { PlaceCard } from './PlaceCard';
import { RouteCard } from './RouteCard';

export type CardItem = Place | Route | Event | GenericItem;

type ItemCardProps = CardProps<CardItem> & { placeholderImagePath?: ImageSourcePropType };

const isOfType = <T extends Place | Route | Event>(item: CardItem, dbType: T['dbType']): item is T =>
  item.dbType === dbType;

/** The card of an object's type; anything that is not a place, route or event gets the generic card. */
export function ItemCard({ item, onPress, ...rest }: ItemCardProps) {
  const press = onPress as ((item: unknown) => void) | undefined;
  if (isOfType<Place>(item, 'Place')) return <PlaceCard item={item} onPress={press} {...rest} />;
  if (isOfType<Route>(item, 'Route')) return <RouteCard item={item} onPress={press} {...rest} />;
  if (isOfType<Event>(item, 'Event')) return <EventCard item={item} onPress={press} {...rest} />;
  return <GenericCard item={item} onPress={press} {...rest} />;
}
