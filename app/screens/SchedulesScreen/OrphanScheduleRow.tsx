/*
 * Draws the planner row for a visit that has no content object to show, so picture, title and
 * navigation are replaced by a placeholder, a fixed text and a remove button. The layout comes
 * from the normal row's shared styles, and the date is still known because it is stored on the
 * visit itself. Pressing the button hands the visit to the caller, which does the asking and
 * removing; the row keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { DateBox } from '../../components/rows/DateBox';
import { translate, type Language } from '../../i18n';
import type { Schedule } from '../../state/user';
import { Colors, Fonts, Images } from '../../themes';
import { scheduleRowStyles } from './ScheduleRow';

export type OrphanScheduleRowProps = {
  schedule: Schedule;
  language: Language;
  /**
   * Called on the press itself, with no question asked here; ScheduleList passes confirmRemoval,
   * which warns first.
   */
  onRemove: (schedule: Schedule) => void;
};

/**
 * A planned visit whose object is no longer in the content store. It stays on the server and in
 * the planner's count, so the row offers the one thing left to do with it: remove it.
 */
export function OrphanScheduleRow({ schedule, language, onRemove }: OrphanScheduleRowProps) {
  // Used twice: as the visible text and in the button's accessibility label, so a screen reader
  // hears what "remove" refers to.
  const deleted = translate('item_deleted', language);
  return (
    <View style={scheduleRowStyles.tile} testID={`orphan-schedule-row-${schedule.id}`}>
      <View style={scheduleRowStyles.picture}>
        <RemoteImage placeholder={Images.placeholder} />
      </View>
      <View style={scheduleRowStyles.line}>
        <DateBox startDate={schedule.planned_date} language={language} />
        <View style={scheduleRowStyles.texts}>
          <Text style={styles.deleted} numberOfLines={2}>
            {deleted}
          </Text>
        </View>
        <Pressable
          onPress={() => onRemove(schedule)}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${translate('remove', language)}, ${deleted}`}
          testID={`orphan-schedule-remove-${schedule.id}`}
        >
          <Image source={Images.icons.close} style={styles.removeIcon} resizeMode="contain" />
          <Text style={styles.removeLabel}>{translate('remove', language).toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only what differs from a normal row; tile, picture, line and texts come from scheduleRowStyles.
 */
const styles = StyleSheet.create({
  deleted: { ...Fonts.style.normal, color: Colors.textMuted, fontStyle: 'italic' },
  remove: { alignItems: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.5 },
  removeIcon: { width: 28, height: 28, margin: 6, tintColor: Colors.actionText },
  removeLabel: { ...Fonts.style.small, color: Colors.actionText, marginTop: 2 },
});
