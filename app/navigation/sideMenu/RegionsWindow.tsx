/*
 * Lists regions in a modal whose visibility belongs to the parent. The window keeps no state: the
 * header's back button, the system's close request and Escape all end in `onClose`, and a pressed
 * card passes its region to `onRegionPress`. Neither callback hides anything by itself, so the
 * parent must set `visible` to false.
 */
import { useEffect } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenericCard } from '../../components/cards/GenericCard';
import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { BackHeaderButton } from '../../components/HeaderBar/HeaderButton';
import { HeaderTitle } from '../../components/HeaderBar/HeaderTitle';
import type { GeoDivision } from '../../content';
import { translate, type Language } from '../../i18n';
import { escapeKey } from '../../platform/escapeKey';
import { Colors, Fonts, Images } from '../../themes';
import type { Navigator } from '../navigationFunctions';

type Props = {
  visible: boolean;
  /**
   * Codes serve as list keys and test ids, so they must be unique; an empty list shows the "no
   * results" text.
   */
  regions: readonly GeoDivision[];
  language: Language;
  navigation: Navigator;
  /**
   * Should keep its identity between renders: the Escape effect depends on it, and a new function
   * each time would drop the listener and add it again while the window is open.
   */
  onClose: () => void;
  onRegionPress: (region: GeoDivision) => void;
};

/** Every stored region as a picture card, in a window that slides in over the whole app. */
export function RegionsWindow({ visible, regions, language, navigation, onClose, onRegionPress }: Props) {
  // The browser's Escape is its back request, wherever the focus is.
  useEffect(() => (visible ? escapeKey.listen(onClose) : undefined), [visible, onClose]);
  // On Android the back button arrives through `onRequestClose`, so it closes this window rather
  // than acting on the screen beneath.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <SafeAreaView style={styles.window} edges={['top', 'bottom']} testID="regions-window">
        <HeaderBar
          navigation={navigation}
          withSearch={false}
          leftContent={() => <BackHeaderButton language={language} onPress={onClose} testID="regions-back" />}
          centerContent={() => <HeaderTitle text={translate('regions', language)} testID="regions-title" />}
          rightContent={() => <View style={styles.balance} />}
        />
        <FlatList
          style={styles.list}
          data={regions}
          keyExtractor={(region) => region.code}
          ListEmptyComponent={<Text style={styles.empty}>{translate('no_results', language)}</Text>}
          renderItem={({ item }) => (
            <GenericCard
              item={item}
              language={language}
              onPress={() => onRegionPress(item)}
              placeholderImagePath={Images.placeholder}
              styles={styles.card}
              testID={`regions-window-${item.code}`}
            />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The empty `balance` view takes up 44 on the header's right side, opposite the back button.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.appBackground },
  list: { flex: 1, backgroundColor: Colors.screenBackground },
  card: { marginBottom: 2 },
  balance: { width: 44 },
  empty: { ...Fonts.style.normal, color: Colors.textMuted, textAlign: 'center', marginTop: 40 },
});
