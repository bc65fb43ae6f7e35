import { hasPersonalLists, type Flavour } from '../../config/flavours';
import type { ContactRecord } from '../../content/records';
import { getDateObject, humanizeShortDate, type Language } from '../../i18n';

type WithContact = { contact: Pick<ContactRecord, 'address' | 'connection'> | null };

/** A place shows its contact section with any way of reaching it or any opening time. */
export const placeHasContact = (
  place: WithContact & { externalResources: object; operation_times: readonly unknown[] },
) => !!place.contact || Object.keys(place.externalResources).length > 0 || place.operation_times.length > 0;

/** A route's contact rows lead somewhere only with both a connection and an address. */
export const routeHasContact = ({ contact }: WithContact) => !!(contact?.connection && contact.address);

/** An event's contact block needs either part. */
export const eventHasContact = ({ contact }: WithContact) => !!(contact?.connection || contact?.address);

/** Favourite and schedule buttons exist only where users keep personal lists. */
export const hasPersonalButtons = (flavour: Flavour) => hasPersonalLists(flavour);

export const hasTrailSuggestion = (flavour: Flavour) => flavour === 'velmar';

/** The stripe's colour: the item's own, the theme's (null) in kerovale. */
export const stripeColor = (flavour: Flavour, color: string | null | undefined) =>
  flavour === 'kerovale' ? null : (color ?? null);

/** "5. Jun" of the publication date; null when it is missing or cannot be read. */
export function publishedDate(createdAt: unknown, language: Language): string | null {
  if (!(createdAt instanceof Date) && typeof createdAt !== 'string' && typeof createdAt !== 'number') return null;
  if (createdAt === '') return null;
  const day = getDateObject(createdAt);
  return Number.isNaN(day.getTime()) ? null : humanizeShortDate(day, language);
}

/** A route without points has no line to centre a map on. */
export const routeHasMap = (route: { geometryCoordinates: readonly unknown[] }) => route.geometryCoordinates.length > 0;
