import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { interfaceText, type InterfaceTextKey } from '../i18n';
import { offlineApp } from '../platform/offline';
import { useLanguage } from '../state/settings';

const SHOWN_MS = 8000;

/**
 * Keeps the web app for offline use and says, in a small band at the bottom, when a new version
 * is ready for the next start and, once, when the app has just been updated. A tap closes it.
 */
export function UpdateNotice() {
  const language = useLanguage();
  const [notice, setNotice] = useState<InterfaceTextKey | null>(() =>
    offlineApp.takeUpdatedNotice() ? 'updated' : null,
  );
  useEffect(() => offlineApp.keepOffline(() => setNotice('update_ready')), []);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <Pressable style={styles.band} onPress={() => setNotice(null)} accessibilityRole="alert" testID="update-notice">
      <Text style={styles.text}>{interfaceText(notice, language)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    right: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
  },
  text: { color: 'rgb(255, 255, 255)', fontSize: 14, textAlign: 'center' },
});
