/*
 * Draws one planner row for a visit whose object was found, combining the object's title, text and
 * picture with the visit's own date and id. Pressing the tile opens the object's detail screen,
 * while the button at the end of the line works on the visit by its id. The row changes no list
 * itself: it passes onChange to the button, and the list loads again when that is called. It also
 * exports the layout styles that the orphan row shares.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { DateBox } from '../../components/rows/DateBox';
import { ScheduleButton } from '../../components/detail/ScheduleButton';
import { translate, type Language } from '../../i18n';
import { navigateToDetailItem, type Navigator } from '../../navigation/navigationFunctions';
import { Colors, Fonts, Images } from '../../themes';
import type { ScheduleEntry } from '../personalLists/personalItems';

export type ScheduleRowProps = {
  /**
   * Pairs the content object with the visit; test ids use the visit's id, since two visits may
   * point to the same object.
   */
  entry: ScheduleEntry;
  language: Language;
  navigation: Navigator;
  /** After the visit was re-dated or removed from this row. */
  onChange: () => void;
};

/** A planned visit: the object's picture, the day, its title and the button that re-dates or removes it. */
export function ScheduleRow({ entry: { item, schedule }, language, navigation, onChange }: ScheduleRowProps) {
  // The title can be missing, hence the fallback to undefined where it serves as a label.
  const title = item.getTitle(language);
  // Not every object has a short description: the optional call then gives undefined, and the line
  // is left out instead of taking up empty space.
  const description = item.getDescriptionShort?.(language);
  return (
    <Pressable
      onPress={() => navigateToDetailItem(navigation, item)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      testID={`schedule-row-${schedule.id}`}
    >
      <View style={styles.picture}>
        <RemoteImage placeholder={Images.placeholder} imageUri={item.imagePath} alt={title} />
      </View>
      <View style={styles.line}>
        <DateBox startDate={schedule.planned_date} language={language} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID="schedule-title">
            {title}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <ScheduleButton
          scheduleId={schedule.id}
          scheduledView={<EditView language={language} />}
          onChange={onChange}
          labelDetail={title ?? undefined}
          style={styles.edit}
          testID={`schedule-edit-${schedule.id}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * Handed to ScheduleButton as its scheduledView; it has no press handling of its own.
 */
function EditView({ language }: { language: Language }) {
  return (
    <>
      <Image source={Images.icons.editPlanner} style={styles.editIcon} resizeMode="contain" />
      <Text style={styles.editLabel}>{translate('edit', language).toUpperCase()}</Text>
    </>
  );
}

/**
 * Shared with OrphanScheduleRow, so a change here moves both kinds of row and keeps them aligned
 * in the list.
 */
export const scheduleRowStyles = StyleSheet.create({
  tile: { marginHorizontal: 4, backgroundColor: Colors.screenBackground },
  picture: { height: 206, overflow: 'hidden', borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  texts: { flex: 1, paddingHorizontal: 12 },
});

/**
 * The shared layout is spread in first, so a key of the same name added below would override it
 * for this row only.
 */
const styles = StyleSheet.create({
  ...scheduleRowStyles,
  pressed: { opacity: 0.7 },
  title: { ...Fonts.style.normal, color: Colors.textPrimary },
  description: { ...Fonts.style.medium, color: Colors.textPrimary, marginTop: 4 },
  edit: { alignItems: 'center', paddingHorizontal: 4 },
  editIcon: { width: 40, height: 40 },
  editLabel: { ...Fonts.style.small, color: Colors.actionText, marginTop: 2 },
});
