/*
 * Renders the settings and languages screens over a real store with a stub in place of the
 * navigation, then checks rows, texts, dispatched routes and the stored language. A test first
 * sets the build through asFlavour, then calls renderScreen, then presses rows and reads the
 * results. The order matters, since the screens read the configuration while they render. The
 * configuration copy is shared by the whole file and not reset between tests, so a test that
 * relies on a build has to set it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import type { Flavour } from '../../config/flavours';
import type { Language } from '../../i18n';
import { renderWithStore } from '../../testing/renderWithStore';
import { LanguagesScreen } from '../LanguagesScreen/LanguagesScreen';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the screens and this file receive the same copied
// object. Writing to the copy changes what the screens see and leaves the real configuration
// alone.
jest.mock('../../config/FlavourConfig', () => {
  const actual = jest.requireActual('../../config/FlavourConfig');
  return { ...actual, FlavourConfig: { ...actual.FlavourConfig } };
});

// An empty answer keeps the header's search from querying stored content; the module's other
// exports stay real.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
}));

/**
 * Only the type changes here: readonly is taken off each key so that asFlavour may assign to the
 * object the screens read.
 */
const flavourConfig = FlavourConfig as { -readonly [K in keyof typeof FlavourConfig]: (typeof FlavourConfig)[K] };

function asFlavour(flavour: Flavour, languages: Language[]) {
  flavourConfig.appBuild = flavour;
  flavourConfig.availableLanguages = languages;
  // The id is lower-cased as a whole: sarnowMelitz gives sk.rovanta.sarnowmelitz.
  flavourConfig.storeAppId = `sk.rovanta.${flavour.toLowerCase()}`;
}

/**
 * A new stub for each render, so the calls counted in one test do not include those of another.
 */
const navigationStub = () => ({ goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() });

/**
 * The stub and route hold just a few members of the real props, hence the cast through unknown.
 * Callers get the store and the navigation back to check what a press did.
 */
async function renderScreen<P extends object>(Screen: (props: P) => React.ReactNode, language: Language = 'en') {
  const navigation = navigationStub();
  const props = { route: { key: 'k', name: 'Screen' }, navigation } as unknown as P;
  const view = renderWithStore(<Screen {...props} />, { settings: { language } });
  // The header bar loads the category groups for its search.
  await act(async () => {});
  return { ...view, navigation };
}

/**
 * Lists the target route of each dispatched action in call order; an action without a payload
 * shows up as undefined instead of throwing.
 */
const dispatchedRoutes = (navigation: ReturnType<typeof navigationStub>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload?.name);

describe('settings', () => {
  it.each<[Flavour, string[]]>([
    ['velmar', ['settings-language', 'settings-rate-app']],
    ['sarnow', ['settings-language', 'settings-rate-app']],
    ['kerovale', ['settings-language', 'settings-about', 'settings-rate-app']],
  ])('%s has the rows %j', async (flavour, rows) => {
    asFlavour(flavour, ['sk', 'en']);
    await renderScreen(SettingsScreen as (props: ComponentProps<typeof SettingsScreen>) => React.ReactNode);
    // The comparison covers order as well as presence. The prefix filter drops the header's own
    // buttons, and the optional call passes over buttons that have no test ID.
    expect(
      screen
        .getAllByRole('button')
        .map((row) => row.props.testID)
        .filter((id) => id?.startsWith('settings-')),
    ).toEqual(rows);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('EN');
  });

  // Both presses happen on the same mounted screen, because the stub records the navigation
  // without carrying it out.
  it('opens the languages and, in kerovale, the about screen', async () => {
    asFlavour('kerovale', ['sk', 'en']);
    const { navigation } = await renderScreen(
      SettingsScreen as (props: ComponentProps<typeof SettingsScreen>) => React.ReactNode,
    );
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('settings-about'));
    expect(dispatchedRoutes(navigation)).toEqual(['LanguagesScreen', 'AboutScreen']);
  });

  it('rates the app on its store page, without an in-app dialog', async () => {
    asFlavour('sarnow', ['sk', 'en', 'pl']);
    // Both Linking calls are replaced, so the address check succeeds and no real store page is
    // opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderScreen(SettingsScreen as (props: ComponentProps<typeof SettingsScreen>) => React.ReactNode);
    fireEvent.press(screen.getByTestId('settings-rate-app'));
    // The row does not return its promise, so there is nothing to await. A zero timeout lets the
    // pending promise steps run first, after which openURL has been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('sk.rovanta.sarnow'));
    open.mockRestore();
  });
});

describe('languages', () => {
  it.each<[Flavour, Language[], string[]]>([
    ['velmar', ['sk', 'en'], ['Slovenčina', 'English']],
    ['brisando', ['sk', 'en'], ['Slovenčina', 'English']],
    ['sarnow', ['sk', 'en', 'pl'], ['Slovenčina', 'English', 'Polski']],
    ['sarnowMelitz', ['sk', 'en', 'pl'], ['Slovenčina', 'English', 'Polski']],
  ])('%s offers %j as %j', async (flavour, languages, names) => {
    asFlavour(flavour, languages);
    await renderScreen(LanguagesScreen as (props: ComponentProps<typeof LanguagesScreen>) => React.ReactNode);
    // getByTestId throws for a missing row, so an unoffered language fails here; the length check
    // also keeps the table's codes and names paired.
    expect(languages.map((code) => screen.getByTestId(`language-${code}`))).toHaveLength(names.length);
    expect(languages.map((code) => screen.getByTestId(`language-${code}`).props.accessibilityLabel)).toEqual(names);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Application language');
  });

  // The store starts in English, so the second case picks the current language: nothing changes in
  // the store, yet the screen must still be left.
  it.each<[string, Language]>([
    ['another language', 'sk'],
    ['the language already in use', 'en'],
  ])('choosing %s sets it and returns to the settings', async (_case, code) => {
    asFlavour('sarnow', ['sk', 'en', 'pl']);
    const { navigation, store } = await renderScreen(
      LanguagesScreen as (props: ComponentProps<typeof LanguagesScreen>) => React.ReactNode,
    );
    fireEvent.press(screen.getByTestId(`language-${code}`));
    expect(store.getState().settings.language).toBe(code);
    // The way back is a dispatched navigation to SettingsScreen, not a call of goBack.
    expect(dispatchedRoutes(navigation)).toEqual(['SettingsScreen']);
  });
});
