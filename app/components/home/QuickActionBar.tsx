import { StyleSheet, View } from 'react-native';

import type { CategoryGroup } from '../../content';
import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { QUICK_BUTTON_MAX_WIDTH, QuickButton } from './QuickButton';

export type QuickActionBarProps = {
  /** The loaded groups, or null while they load; the bottom group's button waits for them. */
  categoryGroups: readonly CategoryGroup[] | null;
  bottomGroupId: string | undefined;
  language: Language;
  onAroundMe: () => void;
  onBottomGroup: (group: CategoryGroup) => void;
  onEvents: () => void;
};

/** Around me, the flavour's bottom group on the map, and the events list. */
export function QuickActionBar(props: QuickActionBarProps) {
  const { categoryGroups, bottomGroupId, language } = props;
  const bottomGroup = categoryGroups?.find((group) => group.id === bottomGroupId);
  return (
    <View style={styles.bar} testID="quick-action-bar">
      <QuickButton
        icon={Images.icons.nearby}
        label={translate('around_me', language)}
        onPress={props.onAroundMe}
        testID="quick-around-me"
      />
      {bottomGroup ? (
        <QuickButton
          icon={Images.categoryGroups[bottomGroup.key_name]}
          label={bottomGroup.getName(language) ?? ''}
          onPress={() => props.onBottomGroup(bottomGroup)}
          testID="quick-bottom-group"
        />
      ) : categoryGroups === null && bottomGroupId ? (
        // Keeps the button's room, so the others do not move when it comes.
        <View style={styles.waiting} aria-hidden />
      ) : null}
      <QuickButton
        icon={Images.categoryGroups.events}
        label={translate('events', language)}
        onPress={props.onEvents}
        testID="quick-events"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12, paddingVertical: 16 },
  waiting: { width: QUICK_BUTTON_MAX_WIDTH },
});
