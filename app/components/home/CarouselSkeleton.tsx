import { StyleSheet, View } from 'react-native';

import { Colors } from '../../themes';
import { SECTION_HEADER_HEIGHT } from '../SectionHeader';
import { CARD_HEIGHT, CARD_WIDTH, GAP } from './ItemCarousel';

/** Keeps a carousel's room, header and cards, until the carousel itself can be drawn. */
export function CarouselSkeleton() {
  return (
    <View style={styles.section} aria-hidden testID="carousel-skeleton">
      <View style={styles.header}>
        <View style={styles.title} />
      </View>
      <View style={styles.row}>
        <View style={styles.card} />
        <View style={styles.card} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same outer sizes as ItemCarousel's section, header and row.
  section: { paddingBottom: 8 },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  title: { width: 160, height: 18, borderRadius: 4, backgroundColor: Colors.skeleton },
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: GAP, height: CARD_HEIGHT, overflow: 'hidden' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, backgroundColor: Colors.skeleton },
});
