/*
 * Loads the items of one category group and shows them in an ItemCarousel under the group's name
 * and icon. A header press goes out with the group, a card press with its item.
 */
import type { CategoryGroup } from '../../content';
import type { Language } from '../../i18n';
import { Images } from '../../themes';
import { useLoaded } from '../useLoaded';
import { loadGroupItems } from './homeItems';
import { ItemCarousel, type CarouselItem } from './ItemCarousel';

export type CategoryGroupCarouselProps = {
  group: CategoryGroup;
  language: Language;
  onHeaderPress: (group: CategoryGroup) => void;
  onItemPress: (item: CarouselItem) => void;
};

/** Up to ten cards of a category group's items, promoted ones first. */
export function CategoryGroupCarousel({ group, language, onHeaderPress, onItemPress }: CategoryGroupCarouselProps) {
  // The id, not the group object, is the dependency, so a rebuilt group with the same id counts as
  // unchanged.
  const items = useLoaded<CarouselItem[]>('group carousel', () => loadGroupItems(group.id), [], [group.id]);

  return (
    <ItemCarousel
      title={group.getName(language) ?? ''}
      icon={Images.categoryGroups[group.key_name]}
      items={items}
      language={language}
      onHeaderPress={() => onHeaderPress(group)}
      onItemPress={onItemPress}
      testID={`category-group-carousel-${group.id}`}
    />
  );
}
