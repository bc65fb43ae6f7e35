/*
 * Draws an icon button that hands a title and path to the platform's share call and reacts to how
 * that call ends. A "copied" outcome raises an alert, because a silent copy would leave the user
 * with no sign that anything happened. Other outcomes pass quietly, and a rejection is logged
 * without being shown.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { interfaceText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { logError } from '../../platform/log';
import { shareApi } from '../../platform/share';
import { useLanguage } from '../../state/settings';
import { Images } from '../../themes';

export type ShareButtonProps = { title: string; /** The detail's address path. */ path: string };

/** Shares the detail's address: the platform's share sheet, or in a browser without one a copied link. */
export function ShareButton({ title, path }: ShareButtonProps) {
  const language = useLanguage();
  const onPress = useCallback(() => {
    // The rejection handler is the second argument of then, so it covers the share call alone and
    // not an error thrown while the alert is raised.
    shareApi.share({ title, path }).then(
      (outcome) => {
        if (outcome === 'copied') alerts.alert('Info', interfaceText('link_copied', language));
      },
      (error: unknown) => logError('sharing', error),
    );
  }, [title, path, language]);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={interfaceText('share', language)}
      testID="share-button"
    >
      <Image source={Images.icons.share} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 4, padding: 6 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  pressed: { opacity: 0.5 },
});
