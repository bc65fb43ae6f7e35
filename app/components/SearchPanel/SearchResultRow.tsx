/*
 * Draws one found object as a pressable row that hands the object itself back to `onPress`,
 * leaving navigation to the caller. The exported component only sets up the boundary; the inner
 * one reads the title and categories in the given language and lays them out beside the picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event, Place, Route } from '../../content';
import type { Language } from '../../i18n';
import { Colors, Fonts, Images } from '../../themes';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import { RemoteImage } from '../RemoteImage';

export type SearchResult = Place | Route | Event;

type SearchResultRowProps = { item: SearchResult; language: Language; onPress: (item: SearchResult) => void };

/** A found object: its picture, its title and the names of its categories; left out if it fails to draw. */
export function SearchResultRow(props: SearchResultRowProps) {
  // The object's type goes into `where`, not its id, so the name is the same for all rows of that
  // type.
  return (
    <ItemBoundary where={`${props.item.dbType} search result`}>
      <ResultRow {...props} />
    </ItemBoundary>
  );
}

/**
 * A component of its own because a boundary catches only what is thrown below it. The title and
 * category lookups run here, inside the boundary; in SearchResultRow they would fail outside it.
 */
function ResultRow({ item, language, onPress }: SearchResultRowProps) {
  const title = item.getTitle(language) ?? '';
  // When this is empty the second line is left out, and the title alone is centred against the
  // picture.
  const categories = item.getAllCategoriesName(language);
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`search-result-${item.id}`}
    >
      <View style={styles.picture}>
        <RemoteImage placeholder={Images.placeholder} imageUri={item.imagePath} alt={title} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {categories ? (
          <Text style={styles.categories} numberOfLines={1}>
            {categories}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pressed: { backgroundColor: Colors.pressed },
  picture: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden', backgroundColor: Colors.steel },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...Fonts.style.bold, fontSize: 15, color: Colors.specific.main },
  categories: { ...Fonts.style.small, color: Colors.textMuted, marginTop: 2 },
});
