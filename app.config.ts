import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The settings modules are TypeScript shared with the app; tsx lets the config load them.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_VERSION, makeBuildExtra } from './app/config/buildExtra';
import { FLAVOUR_LISTINGS } from './app/config/flavours';
import { FLAVOUR_PALETTES } from './app/themes/flavourPalette';

// Native resources take #rrggbb only.
function hexColour(colour: string): string {
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour);
  if (!rgb) return colour;
  return `#${rgb
    .slice(1)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
}

// One variant per flavour, chosen by ROVANTA_FLAVOUR when the build is made (eas.json sets it
// per build profile). Every product setting is read from the environment here.
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = makeBuildExtra(process.env);
  const { flavour, productSettings } = extra;
  const listing = FLAVOUR_LISTINGS[flavour];
  const ids = productSettings.identifiers[flavour];
  const splashColour = hexColour(FLAVOUR_PALETTES[flavour].main);
  const picture = (name: string) => {
    const path = `./app/images/appIcons/${name}`;
    return existsSync(join(__dirname, path)) ? path : undefined;
  };
  const icon = picture(`${flavour}.png`);

  return {
    ...config,
    name: listing.displayName,
    slug: listing.slug,
    scheme: listing.slug,
    version: APP_VERSION,
    // Portrait is locked at start; the picture gallery frees it while it is shown.
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon,
    ios: {
      bundleIdentifier: ids.ios,
      supportsTablet: false,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Your position shows the places, trails and events near you.',
      },
    },
    android: {
      package: ids.android,
      adaptiveIcon: icon ? { foregroundImage: icon, backgroundColor: splashColour } : undefined,
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      // react-native-maps draws Google's map on Android, which needs the product's key.
      ...(productSettings.googleMapsApiKey
        ? { config: { googleMaps: { apiKey: productSettings.googleMapsApiKey } } }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: listing.displayName, themeColor: splashColour, favicon: icon },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: splashColour, image: picture(`${flavour}_splash.png`), imageWidth: 200 },
      ],
      'expo-sqlite',
      'expo-localization',
      'expo-secure-store',
      'expo-screen-orientation',
      ['expo-location', { locationWhenInUsePermission: 'Your position shows the places, trails and events near you.' }],
      [
        'react-native-fbsdk-next',
        {
          appID: productSettings.facebook.appId,
          clientToken: productSettings.facebook.clientToken,
          displayName: listing.displayName,
          scheme: `fb${productSettings.facebook.appId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
    extra,
  };
};
