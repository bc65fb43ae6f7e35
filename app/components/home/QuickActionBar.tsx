/*
 * Draws the row of shortcuts to the map, one chosen category group and the events, in one of two
 * layouts. Passing `velmar` selects the second layout: it drops the first button, recolours the
 * events and appends the buttons of VelmarButtons. The groups may arrive later than the rest, so
 * the buttons that depend on them are worked out anew from `categoryGroups` on each render.
 */
import { StyleSheet, View } from 'react-native';

import type { CategoryGroup } from '../../content';
import { translate, type Language } from '../../i18n';
import { Colors, Images } from '../../themes';
import { QUICK_BUTTON_MAX_WIDTH, QuickButton } from './QuickButton';

export type QuickActionBarProps = {
  /** The loaded groups, or null while they load; the bottom group's button waits for them. */
  categoryGroups: readonly CategoryGroup[] | null;
  /**
   * Undefined means the flavour has no such button, and then no room is kept for one either.
   */
  bottomGroupId: string | undefined;
  language: Language;
  /**
   * Not called while `velmar` is set, as its button is left out then.
   */
  onAroundMe: () => void;
  onBottomGroup: (group: CategoryGroup) => void;
  onEvents: () => void;
  /** velmar's bar: no "Around me"; booking, e-bike and the `top` groups after the events. */
  velmar?: VelmarActions;
};

export type VelmarActions = {
  /**
   * Ids without a loaded group simply draw nothing.
   */
  topGroupIds: readonly string[];
  onBooking: () => void;
  onEBike: () => void;
  onTopGroup: (group: CategoryGroup) => void;
};

const VELMAR_EVENTS_COLOR = '#ad0043';
const VELMAR_BOOKING_COLOR = '#9C3210';
const VELMAR_E_BIKE_BACKGROUND = '#b90523';

/** Around me, the flavour's bottom group on the map, and the events list. */
export function QuickActionBar(props: QuickActionBarProps) {
  const { categoryGroups, bottomGroupId, language, velmar } = props;
  // Undefined both while the groups load and when none has this id. The render below tells the two
  // apart: null groups keep an empty place, loaded ones without a match leave nothing.
  const bottomGroup = categoryGroups?.find((group) => group.id === bottomGroupId);
  return (
    <View style={styles.bar} testID="quick-action-bar">
      {velmar ? null : (
        <QuickButton
          icon={Images.icons.nearby}
          label={translate('around_me', language)}
          onPress={props.onAroundMe}
          testID="quick-around-me"
        />
      )}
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
        color={velmar ? VELMAR_EVENTS_COLOR : undefined}
      />
      {velmar ? <VelmarButtons {...velmar} categoryGroups={categoryGroups} language={language} /> : null}
    </View>
  );
}

/**
 * Booking and e-bike show at once, while the top groups are missing until the groups have loaded.
 */
function VelmarButtons({
  topGroupIds,
  onBooking,
  onEBike,
  onTopGroup,
  categoryGroups,
  language,
}: VelmarActions & Pick<QuickActionBarProps, 'categoryGroups' | 'language'>) {
  // The set only answers membership. The buttons follow the order of `categoryGroups`, so
  // reordering the ids changes nothing on screen, and an id listed twice still gives one button.
  const top = new Set(topGroupIds);
  // A group's empty colour is turned into undefined, because QuickButton falls back to its default
  // for undefined alone.
  return (
    <>
      <QuickButton
        icon={Images.categoryGroups.accommodation}
        label={translate(language === 'sk' ? 'accommodation' : 'booking', language)}
        color={VELMAR_BOOKING_COLOR}
        onPress={onBooking}
        testID="quick-booking"
      />
      <QuickButton
        icon={Images.categoryGroups.e_bike}
        label={translate('e-bike', language)}
        color={Colors.textOnPicture}
        backgroundColor={VELMAR_E_BIKE_BACKGROUND}
        onPress={onEBike}
        testID="quick-e-bike"
      />
      {(categoryGroups ?? [])
        .filter((group) => top.has(group.id))
        .map((group) => (
          <QuickButton
            key={group.id}
            icon={Images.categoryGroups[group.key_name]}
            label={group.getName(language) ?? ''}
            color={group.color || undefined}
            onPress={() => onTopGroup(group)}
            testID={`quick-top-${group.id}`}
          />
        ))}
    </>
  );
}

/**
 * The waiting place takes the widest a button can get, since the label's real width is not known
 * yet.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12, paddingVertical: 16 },
  waiting: { width: QUICK_BUTTON_MAX_WIDTH },
});
