/*
 * Turns a place or a route into a control that opens the navigation app. navigationTargets settles
 * the case on each render: no targets draw nothing, a single point goes out on the first press,
 * and a set of choices goes through an alert whose buttons each carry their own point. The footer
 * button and the icon share one press handler and label, so they behave alike.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Language } from '../../config/FlavourConfig';
import { translate } from '../../i18n';
import { openInNavigationApp } from '../../navigation/navigationFunctions';
import { alerts } from '../../platform/alert';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { Images } from '../../themes';
import { FooterButton } from './FooterButton';
import { navigationTargets } from './navigationTargets';

export type NavigateChooserProps = {
  /** A place's point, or a route's points. */
  coordinates: GeoPoint | readonly GeoPoint[] | null | undefined;
  startingPosition: GeoPoint | null | undefined;
  language: Language;
  isIcon?: boolean;
  testID?: string;
};

/** Hands a point to the navigation app; for a route the user picks nearest point, start or end. */
export function NavigateChooser({
  coordinates,
  startingPosition,
  language,
  isIcon = false,
  testID = isIcon ? 'navigate-icon' : 'navigate-button',
}: NavigateChooserProps) {
  const targets = navigationTargets(coordinates, startingPosition);
  // Nowhere to go: nothing to press.
  if (!targets) return null;
  const label = translate('navigate', language);

  const onPress = () => {
    if (targets.kind === 'point') {
      // The promise is deliberately not awaited, and its result is not used here.
      void openInNavigationApp(targets.point);
      return;
    }
    // Each choice's key doubles as its translation key. The choices include no cancel button, so
    // cancelable is what allows leaving without picking one.
    alerts.alert(
      label,
      translate('choose_where', language),
      targets.choices.map((choice) => ({
        text: translate(choice.key, language),
        onPress: () => void openInNavigationApp(choice.point),
      })),
      { cancelable: true },
    );
  };

  if (!isIcon)
    return <FooterButton label={label.toUpperCase()} accessibilityLabel={label} onPress={onPress} testID={testID} />;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={Images.icons.navigate} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  pressed: { opacity: 0.5 },
});
