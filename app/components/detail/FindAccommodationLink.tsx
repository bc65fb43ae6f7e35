/*
 * Offers a link that opens the regional booking page around an item's position in an external app.
 * The address is built only on press, from the coordinates and language of the current render, and
 * without a usable point nothing is rendered at all.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BuildSettings, type Language } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { openInExternalApp } from '../../navigation/navigationFunctions';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { Colors, Fonts, Images } from '../../themes';
import { isNavigablePoint } from './contactRows';

/** The regional booking page around a point; the keys in the page's own order. */
export function accommodationPageAddress(
  { lat, lon }: GeoPoint,
  language: Language,
  site = BuildSettings.regionalBookingUrl,
) {
  // Encoding the pair as one value turns its comma into %2C: lat 46.5 and lon 11.3 in "en" give
  // `gps=46.5%2C11.3&z=12&lang=en`.
  const query = [`gps=${encodeURIComponent(`${lat},${lon}`)}`, 'z=12', `lang=${encodeURIComponent(language)}`];
  return `${site}/booking/?${query.join('&')}`;
}

export type FindAccommodationLinkProps = { coordinates: GeoPoint | null | undefined; language: Language };

/** velmar's link to the accommodation around the item on the regional booking site. */
export function FindAccommodationLink({ coordinates, language }: FindAccommodationLinkProps) {
  // This check also narrows the type: below it the coordinates are no longer null or undefined,
  // which the address builder needs. It has to stay before their first use.
  if (!isNavigablePoint(coordinates)) return null;
  const text = translate('find_accommodation', language);
  return (
    <Pressable
      onPress={() => void openInExternalApp(accommodationPageAddress(coordinates, language))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID="find-accommodation-link"
    >
      {Images.velmar ? <Image source={Images.velmar} style={styles.logo} /> : null}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long translation wrap beside the logo instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  text: { ...Fonts.style.normal, color: Colors.specific.main, margin: 10, flexShrink: 1 },
});
