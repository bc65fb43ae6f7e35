/*
 * Lays out a pressable section header and a sideways scrolling row of cards, one for each item. It
 * loads nothing itself; the items, the title and both press handlers come from the caller, and its
 * testID is the prefix for those of the header and the cards.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Event, Place, Route } from '../../content';
import type { Language } from '../../i18n';
import { ItemCard } from '../cards/ItemCard';
import { SectionHeader } from '../SectionHeader';

export type CarouselItem = Place | Route | Event;

export type ItemCarouselProps = {
  title: string;
  icon: ImageSourcePropType | undefined;
  /**
   * Ids must be unique within the list, also across kinds, because they serve as the cards' keys.
   */
  items: readonly CarouselItem[];
  language: Language;
  onHeaderPress: () => void;
  onItemPress: (item: CarouselItem) => void;
  testID: string;
};

/** A section header over a horizontal row of cards. */
export function ItemCarousel({ title, icon, items, language, onHeaderPress, onItemPress, testID }: ItemCarouselProps) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} icon={icon} onPress={onHeaderPress} testID={`${testID}-header`} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        decelerationRate="fast"
        snapToInterval={CARD_WIDTH + GAP}
        snapToAlignment="start"
      >
        {items.map((item) => (
          <ItemCard
            key={item.id}
            item={item}
            language={language}
            onPress={() => onItemPress(item)}
            styles={styles.card}
            testID={`${testID}-card-${item.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One scroll step is a card and its gap, 248. The height, 180, has to match the 4:3 ratio of the
 * card style.
 */
export const CARD_WIDTH = 240;
export const CARD_HEIGHT = CARD_WIDTH * 0.75;
export const GAP = 8;

/**
 * The minimum height holds the row open while there are no items.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  row: { paddingHorizontal: 16, gap: GAP, minHeight: CARD_HEIGHT },
  card: { width: CARD_WIDTH, aspectRatio: 4 / 3, borderRadius: 10, overflow: 'hidden' },
});
