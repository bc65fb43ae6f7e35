/*
 * Checks what follows from an application identifier and a platform: which flavour is picked,
 * which pairs are refused and what the chosen record holds. readProductSettings turns an
 * environment object into settings, and buildFlavourConfig combines these with identifier and
 * platform. The environment is handed in as an argument, so each case names the variables it
 * depends on.
 */
import {
  buildFlavourConfig,
  BUNDLE_IDENTIFIER_INCORRECT,
  PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT,
  type FlavourInput,
} from './FlavourConfig';
import { FLAVOURS } from './flavours';
import { readProductSettings } from './productSettings';

/**
 * An empty environment gives the defaults that most cases share; a case about an override reads
 * settings of its own.
 */
const settings = readProductSettings({});
const build = (applicationId: string, platform: FlavourInput['platform']) =>
  buildFlavourConfig({ applicationId, platform, settings });

describe('flavour of the application identifier', () => {
  // Two rows a flavour, one for each platform. On Android the store id is the identifier itself,
  // on iOS a separate id from the settings.
  const rows = FLAVOURS.flatMap((flavour) => {
    const { android, ios } = settings.identifiers[flavour];
    return [
      { flavour, platform: 'android', id: android, store: android },
      { flavour, platform: 'ios', id: ios, store: settings.iosStoreIds[flavour] },
    ];
  });

  it('has nine different identifiers, sarnow sharing one', () => {
    // A Set counts a repeated value once: five flavours with two identifiers each make ten, less
    // the one sarnow uses on both platforms.
    expect(new Set(rows.map((r) => r.id)).size).toBe(9);
    expect(settings.identifiers.sarnow.android).toBe(settings.identifiers.sarnow.ios);
  });

  // For sarnow's shared identifier only the platform tells the two store ids apart.
  it.each(rows)('$id on $platform is $flavour with store id $store', ({ flavour, platform, id, store }) => {
    const config = build(id, platform);
    expect(config.appBuild).toBe(flavour);
    expect(config.storeAppId).toBe(store);
  });

  it('takes the identifiers from the environment', () => {
    const custom = readProductSettings({ ROVANTA_SARNOW_MELITZ_IOS_ID: 'pl.example.melitz' });
    expect(buildFlavourConfig({ applicationId: 'pl.example.melitz', platform: 'ios', settings: custom }).appBuild).toBe(
      'sarnowMelitz',
    );
  });
});

describe('start errors', () => {
  // An identifier that belongs to no flavour gives the first message; a known one on the wrong
  // platform gives the second. A browser build goes by the Android identifiers, so an iOS one
  // fails there. The last case takes an identifier good on both phones, so only the platform can
  // be what is refused.
  it.each([
    ['an unknown identifier', 'com.example.other', 'android', BUNDLE_IDENTIFIER_INCORRECT],
    [
      'an iOS identifier on Android',
      settings.identifiers.velmar.ios,
      'android',
      PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT,
    ],
    [
      'an Android identifier on iOS',
      settings.identifiers.brisando.android,
      'ios',
      PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT,
    ],
    [
      'an iOS identifier in a browser build',
      settings.identifiers.kerovale.ios,
      'web',
      PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT,
    ],
    ['another platform', settings.identifiers.sarnow.android, 'windows', PLATFORM_AND_BUNDLE_IDENTIFIER_INCORRECT],
  ])('%s fails with its message', (_case, id, platform, message) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => build(id, platform)).toThrow(message);
  });
});

describe('flavour record', () => {
  const of = (flavour: (typeof FLAVOURS)[number]) => build(settings.identifiers[flavour].android, 'android');

  it('browser builds report the Android identifier and take it as store id', () => {
    expect(build(settings.identifiers.sarnow.android, 'web').storeAppId).toBe(settings.identifiers.sarnow.android);
  });

  // Both checks are needed: the length of 10 shows that the default list wasn't added on, and the
  // entry at index 5 shows that the separators stop after five.
  it('kerovale menu starts with exactly five separators, replacing the default list', () => {
    const menu = of('kerovale').sideMenuItems;
    expect(menu).toHaveLength(10);
    expect(menu.slice(0, 5)).toEqual(Array(5).fill('separator'));
    expect(menu[5]).toBe('around_me');
  });

  it('velmar has its 21 menu entries with the trail-suggestion link, and the card settings', () => {
    const config = of('velmar');
    expect(config.sideMenuItems).toHaveLength(21);
    // Index 17 is the eighteenth entry. A custom link is a pair of kind and options, where a
    // separator is a bare string.
    expect(config.sideMenuItems[17]).toEqual([
      'custom_link',
      {
        url: settings.trailSuggestionUrl,
        i18n_key: 'report_trail_suggestion',
        icon_path_name: 'categoryGroups.bike_suggestions',
      },
    ]);
    expect(config.cardbergMyCard).toEqual({
      apiKey: settings.cardberg.apiKey,
      buyCardUrl: settings.cardberg.buyCardUrl,
    });
    // Looks at the key's form, which the comparison above can't do: two equally malformed values
    // would pass there.
    expect(config.cardbergMyCard?.apiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(of('sarnow').cardbergMyCard).toBeUndefined();
  });

  // `as const` keeps the flavour names as literal types, which `of` asks for; as plain strings
  // they wouldn't compile.
  it.each([
    ['velmar', ['sk', 'en'], 21],
    ['kerovale', ['sk', 'en'], 10],
    ['sarnow', ['sk', 'en', 'pl'], 8],
    ['sarnowMelitz', ['sk', 'en', 'pl'], 8],
    ['brisando', ['sk', 'en'], 8],
  ] as const)('%s offers %j and a menu of %d entries', (flavour, languages, menuLength) => {
    expect(of(flavour).availableLanguages).toEqual(languages);
    expect(of(flavour).sideMenuItems).toHaveLength(menuLength);
  });

  // A centre and the spans around it, in degrees. velmar starts closer in, at 1 by 2 degrees
  // against 3.62 by 5.96 for the others.
  it.each([
    ['velmar', { latitude: 49.08061, longitude: 19.62218, latitudeDelta: 1, longitudeDelta: 2 }],
    ['kerovale', { latitude: 49.22159, longitude: 18.741952, latitudeDelta: 3.62, longitudeDelta: 5.96 }],
    ['sarnow', { latitude: 49.0607834, longitude: 20.2627706, latitudeDelta: 3.62, longitudeDelta: 5.96 }],
    ['sarnowMelitz', { latitude: 49.055187, longitude: 20.301434, latitudeDelta: 3.62, longitudeDelta: 5.96 }],
    ['brisando', { latitude: 48.726, longitude: 19.729, latitudeDelta: 3.62, longitudeDelta: 5.96 }],
  ] as const)('%s starts the map at its own region', (flavour, region) => {
    expect(of(flavour).map.initialRegion).toEqual(region);
  });

  // With the slash cut off, a path that begins with one can be added without doubling it.
  it('uses the configured backend address without a trailing slash', () => {
    const custom = readProductSettings({ ROVANTA_BASE_URL: 'https://cms.example.org/' });
    expect(
      buildFlavourConfig({ applicationId: custom.identifiers.velmar.android, platform: 'android', settings: custom })
        .baseUrl,
    ).toBe('https://cms.example.org');
  });
});

describe('development push channel', () => {
  // Without a setting of its own the channel follows a local backend address, keeping its port,
  // and is null for a remote one. ROVANTA_DEV_PUSH_URL goes before that rule: "off" gives null
  // even with the local default, and an address is used even with a remote backend, less its
  // trailing slash.
  it.each([
    ['the stand-in by default', {}, 'http://127.0.0.1:4310/dev/push'],
    [
      'a stand-in on another local port',
      { ROVANTA_BASE_URL: 'http://localhost:4410' },
      'http://localhost:4410/dev/push',
    ],
    ['no channel for a real backend', { ROVANTA_BASE_URL: 'https://cms.example.org' }, null],
    ['switched off', { ROVANTA_DEV_PUSH_URL: 'off' }, null],
    [
      'a named channel',
      { ROVANTA_BASE_URL: 'https://cms.example.org', ROVANTA_DEV_PUSH_URL: 'http://127.0.0.1:9000/dev/push/' },
      'http://127.0.0.1:9000/dev/push',
    ],
  ])('%s', (_case, env, expected) => {
    expect(readProductSettings(env).devPushUrl).toBe(expected);
  });
});
