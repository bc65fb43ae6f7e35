/*
 * Offers four shortcuts in a centred row: schedules, favourites, recently viewed and the
 * surroundings. Each button pairs an icon with a translated label and calls its own callback;
 * where a press leads is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { QuickButton } from './QuickButton';

export type PersonalBarProps = {
  language: Language;
  onSchedules: () => void;
  onFavorites: () => void;
  onHistory: () => void;
  onAroundMe: () => void;
};

/** The visitor's own lists and the map around them. */
export function PersonalBar({ language, onSchedules, onFavorites, onHistory, onAroundMe }: PersonalBarProps) {
  return (
    <View style={styles.bar} testID="personal-bar">
      <QuickButton
        icon={Images.icons.editPlanner}
        label={translate('schedules', language)}
        onPress={onSchedules}
        testID="personal-schedules"
      />
      <QuickButton
        icon={Images.icons.favorites}
        label={translate('favorites', language)}
        onPress={onFavorites}
        testID="personal-favorites"
      />
      <QuickButton
        icon={Images.icons.history}
        label={translate('recently_viewed', language)}
        onPress={onHistory}
        testID="personal-history"
      />
      <QuickButton
        icon={Images.icons.nearby}
        label={translate('around_me', language)}
        onPress={onAroundMe}
        testID="personal-around-me"
      />
    </View>
  );
}

/**
 * Four buttons at their least width of 66, with three gaps of 4, need 276. Long labels can widen
 * them to 96 each, 396 in all, and on a narrower screen the last ones wrap to a second line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4, paddingVertical: 16 },
});
