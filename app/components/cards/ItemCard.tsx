import type { ImageSourcePropType } from 'react-native';

import type { Event, Place, Route } from '../../content';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import type { CardProps } from './cardProps';
import { EventCard } from './EventCard';
import { GenericCard, type GenericItem } from './GenericCard';
import { PlaceCard } from './PlaceCard';
import { RouteCard } from './RouteCard';

export type CardItem = Place | Route | Event | GenericItem;

type ItemCardProps = CardProps<CardItem> & { placeholderImagePath?: ImageSourcePropType };

const isOfType = <T extends Place | Route | Event>(item: CardItem, dbType: T['dbType']): item is T =>
  item.dbType === dbType;

function CardOfType({ item, onPress, ...rest }: ItemCardProps) {
  const press = onPress as ((item: unknown) => void) | undefined;
  if (isOfType<Place>(item, 'Place')) return <PlaceCard item={item} onPress={press} {...rest} />;
  if (isOfType<Route>(item, 'Route')) return <RouteCard item={item} onPress={press} {...rest} />;
  if (isOfType<Event>(item, 'Event')) return <EventCard item={item} onPress={press} {...rest} />;
  return <GenericCard item={item} onPress={press} {...rest} />;
}

/**
 * The card of an object's type; anything that is not a place, route or event gets the generic
 * card. A card that fails to draw is left out of its carousel.
 */
export function ItemCard(props: ItemCardProps) {
  return (
    <ItemBoundary where={`${props.item.dbType} card`}>
      <CardOfType {...props} />
    </ItemBoundary>
  );
}
