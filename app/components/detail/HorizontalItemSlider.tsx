/*
 * Renders items as a horizontal list of equally wide cards, or a text box of the same height when
 * there are none. A parent can scroll to a card through the ref handle, which offers that one
 * action instead of the whole list. The fixed card and gap sizes are shared by the styles and the
 * list's layout calculation, so they have to change together.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Fonts, Images } from '../../themes';
import { ItemCard, type CardItem } from '../cards/ItemCard';

export type HorizontalItemSliderHandle = {
  /** Brings the card of the item at the index to the start of the slider. */
  scrollToIndex(index: number): void;
};

export type HorizontalItemSliderProps<T extends CardItem & { id: string }> = {
  items: readonly T[];
  language: Language;
  /**
   * Without it the cards get undefined instead of a handler that does nothing.
   */
  onPress?: (item: T) => void;
  ref?: Ref<HorizontalItemSliderHandle>;
  testID?: string;
};

const HEIGHT = 180;
/**
 * 180 * 4 / 3 gives cards 240 wide.
 */
const CARD_WIDTH = (HEIGHT * 4) / 3;
const GAP = 8;

/** A row of item cards, 4:3 at the full height; "No Results" without items. */
export function HorizontalItemSlider<T extends CardItem & { id: string }>({
  items,
  language,
  onPress,
  ref,
  testID = 'item-slider',
}: HorizontalItemSliderProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The handle closes over the item count, so it is rebuilt when the count changes; otherwise its
  // range check would use the old length.
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        // FlatList throws for an index outside its data, so such a request is dropped here. On an
        // empty slider no index passes.
        if (index >= 0 && index < items.length) list.current?.scrollToIndex({ index, animated: true });
      },
    }),
    [items.length],
  );
  if (items.length === 0) {
    return (
      <View style={[styles.box, styles.emptyBox]} testID={`${testID}-empty`}>
        <Text style={styles.empty}>{translate('no_results', language)}</Text>
      </View>
    );
  }
  // `getItemLayout` lets the list jump to cards it has not rendered yet. Each step is 240 + 8 =
  // 248, so the card at index 3 starts at 744.
  return (
    <FlatList
      ref={list}
      style={styles.box}
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => item.id}
      getItemLayout={(_data, index) => ({ length: CARD_WIDTH + GAP, offset: (CARD_WIDTH + GAP) * index, index })}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <ItemCard
          item={item}
          language={language}
          placeholderImagePath={Images.placeholder}
          withColorLine
          onPress={onPress && (() => onPress(item))}
          styles={styles.card}
          testID={`${testID}-card-${item.id}`}
        />
      )}
      testID={testID}
    />
  );
}

/**
 * Declared outside the slider so that its identity is stable; a component created inside would be
 * a new type on every render and mount all gaps again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow: 0` stops the list from stretching beyond its height in a taller parent. The card sets
 * both width and height, so `aspectRatio` is cleared.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, flexGrow: 0 },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  empty: { ...Fonts.style.bold, color: 'rgb(125, 125, 125)' },
  card: { width: CARD_WIDTH, height: HEIGHT, aspectRatio: undefined },
  gap: { width: GAP },
});
