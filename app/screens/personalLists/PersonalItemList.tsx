import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ListRow } from '../../components/rows/ListRow';
import { translate, type Language } from '../../i18n';
import type { Navigator } from '../../navigation/navigationFunctions';
import { ApplicationStyles } from '../../themes';
import type { PersonalItem } from './personalItems';

export type PersonalItemListProps = {
  items: readonly PersonalItem[];
  language: Language;
  navigation: Navigator;
  /** Until the first load has answered the list shows nothing, not "No Results". */
  loaded?: boolean;
};

/** The rows of the user's own objects; a tap opens the object's detail screen. */
export function PersonalItemList({ items, language, navigation, loaded = true }: PersonalItemListProps) {
  if (items.length === 0) {
    return loaded ? (
      <View style={styles.empty} testID="personal-list-empty">
        <Text style={ApplicationStyles.infoMessage}>{translate('no_results', language)}</Text>
      </View>
    ) : null;
  }
  return (
    <FlatList
      data={items}
      // The same object may stand twice (two favourite records): rows are keyed by position.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ListRow item={item} language={language} navigation={navigation} style={styles.row} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      testID="personal-list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  row: { marginHorizontal: 4 },
  separator: { height: 16 },
  empty: { flex: 1, justifyContent: 'center' },
});
