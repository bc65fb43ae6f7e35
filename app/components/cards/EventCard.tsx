/*
 * Turns an event into the shared card frame and texts. The label is the translated key of the
 * category group, not a category name, and the line under it comes from eventDates.
 */
import type { Event } from '../../content';
import { humanizeShortDate, translate, type Language } from '../../i18n';
import { CardFrame } from './CardFrame';
import type { CardProps } from './cardProps';
import { CardTexts } from './CardTexts';

/** The start date, and the end date after " - " when the event lasts several days. */
export function eventDates({ startDate, endDate, isMoreDays }: Event, language: Language): string | null {
  // With null, CardTexts leaves out the line under the label.
  if (!startDate) return null;
  const start = humanizeShortDate(startDate, language);
  // A several-day event without an end date falls back to the start alone, so no dangling " - "
  // appears.
  return isMoreDays && endDate ? `${start} - ${humanizeShortDate(endDate, language)}` : start;
}

export function EventCard({ item, onPress, language, withColorLine, styles, testID }: CardProps<Event>) {
  const title = item.getTitle(language);
  return (
    <CardFrame
      label={title ?? ''}
      onPress={onPress && (() => onPress(item))}
      imageUri={item.images[0]?.mediumPath}
      distance={item.distance}
      colorLine={withColorLine ? item.categoryColor : null}
      style={styles}
      testID={testID}
    >
      <CardTexts
        label={translate(item.categoryGroup.key_name, language)}
        labelColor={item.categoryColor}
        underLabel={eventDates(item, language)}
        title={title}
        description={item.getDescriptionShort(language)}
      />
    </CardFrame>
  );
}
