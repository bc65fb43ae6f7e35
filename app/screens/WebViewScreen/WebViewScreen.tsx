/*
 * Shows a web page from the route's address, or a refusal text if the address is not a web page.
 * The address is checked on each render before WebPageView is mounted, so a refused one never
 * reaches it. WebPageView reports loading and loaded back, and the screen remembers which address
 * finished. The overlay follows from comparing that address with the current one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { WebPageView } from '../../components/WebPageView/WebPageView';
import { interfaceText } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { Colors } from '../../themes';
import { isWebPageAddress } from '../../platform/outsideApps/addresses';
import { useLanguage } from '../../state/settings';

type Props = StackScreenProps<MainStackParamList, 'WebViewScreen'>;

/** An outside web page under the app's own bar; only http(s) pages are loaded. */
export function WebViewScreen({ route, navigation }: Props) {
  // Missing params become an empty address, which ends in the refusal text rather than an error.
  const { url, title } = route.params ?? { url: '' };
  // Loading until the page of the current address has loaded: a new address shows the overlay again.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const isPage = isWebPageAddress(url);
  const language = useLanguage();
  // Suppose A has loaded, so loadedUrl is A. When the route changes to B, A differs from B and the
  // overlay is back in that same render; the key also mounts a new web view. It goes once B
  // reports its end.
  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      <TitleHeaderBar navigation={navigation} title={title} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {isPage ? (
          <>
            <WebPageView key={url} url={url} onLoadingChange={(loading) => setLoadedUrl(loading ? null : url)} />
            {loadedUrl !== url ? (
              <View style={styles.overlay} testID="web-view-loading">
                <ActivityIndicator size="large" />
              </View>
            ) : null}
          </>
        ) : (
          <Text style={styles.refused} testID="web-view-refused">
            {interfaceText('page_refused', language)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay fills the body only, so the bar and its back button stay usable during a slow load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(200, 200, 200, 0.7)',
  },
  refused: { margin: 24, fontSize: 16, textAlign: 'center', color: 'rgb(90, 90, 90)' },
});
