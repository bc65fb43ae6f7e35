/*
 * Shows a web page inside the app and reports when loading starts and ends. Each load request is
 * checked first: web addresses stay in the view, others are handed to `outsideApps`.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPageAddress } from '../../platform/outsideApps/addresses';
import { outsideApps } from '../../platform/outsideApps';
import type { WebPageViewComponent } from './types';

/**
 * Addresses that embedded frames use for empty or inline content; without this exception they
 * would be handed to `outsideApps`.
 */
const INNER_FRAME = /^about:(blank|srcdoc)$/;

export const WebPageView = function WebPageView({ url, onLoadingChange }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      // Links to mail, phone or other apps leave through the allow-list instead of the page.
      onShouldStartLoadWithRequest={(request) => {
        if (isWebPageAddress(request.url) || INNER_FRAME.test(request.url)) return true;
        // The result is not awaited, because the WebView needs its answer at once.
        void outsideApps.open(request.url);
        return false;
      }}
    />
  );
} satisfies WebPageViewComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
