/*
 * Walks three builds through home, search, list, filter and detail in another language and reports
 * English words that show up. The words to look for are worked out first, as those of the English
 * texts that neither the chosen language nor the backend's content uses. Each screen is then
 * reduced to words in the same way and compared with that set. Findings are collected along the
 * walk and judged once at its end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { interfaceTextsOf } from '../app/i18n/interfaceTexts';
import { LANGUAGE_NAMES, type Language } from '../app/i18n/languages';
import { en } from '../app/i18n/translations/en';
import { pl } from '../app/i18n/translations/pl';
import { sk } from '../app/i18n/translations/sk';
import { E2E_BACKEND_URL, type BuildName } from './builds';
import { expect, test } from './fixtures';

const TABLES = { en, sk, pl } as const;

/**
 * Gathers the strings of a nested value at any depth, values only, not keys. Numbers, booleans and
 * null give nothing: { a: 'x', b: ['y', 3] } becomes ['x', 'y'].
 */
const leaves = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [];
/**
 * Splits texts into lower-case runs of letters of any alphabet, without duplicates. Digits and
 * punctuation only separate, so "Filter: 3" gives just "filter".
 */
const words = (texts: readonly string[]) =>
  new Set(texts.flatMap((text) => text.toLowerCase().match(/\p{L}+/gu) ?? []));

/** Words of the English texts that no text of the language (fixed or content) has. */
async function englishOnlyWords(request: APIRequestContext, flavour: BuildName, language: Language) {
  const batch = await request.get(`${E2E_BACKEND_URL}/api/v2/batches.json?fields_type=mobile`, {
    headers: { 'X-APP-AUTH-TOKEN': `dev-app-token-${flavour}` },
  });
  // Content texts are whatever the backend holds, in any language; only fixed texts must follow the choice.
  const content = words(leaves(await batch.json()));
  // Language names count as allowed in every language, so a screen that shows them reports no
  // leak.
  const own = words([...leaves(TABLES[language]), ...interfaceTextsOf(language), ...Object.values(LANGUAGE_NAMES)]);
  const english = words([...leaves(en), ...interfaceTextsOf('en')]);
  // A word spelled alike in both languages is left out, since seeing it would not show which table
  // it came from.
  return new Set([...english].filter((word) => !own.has(word) && !content.has(word)));
}

/** Everything a person can read or a screen reader can say on the page as it is now. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    // offsetParent is null inside anything with display: none, which drops the labels of hidden
    // screens. It is null for the body as well, hence the exception.
    const visible = (el: Element) => (el as HTMLElement).offsetParent !== null || el === document.body;
    const named = Array.from(document.querySelectorAll('[aria-label], [placeholder], [alt], [title]'))
      .filter(visible)
      .flatMap((el) => ['aria-label', 'placeholder', 'alt', 'title'].map((name) => el.getAttribute(name) ?? ''));
    return [document.body.innerText, ...named, document.title];
  });

/**
 * Returns findings instead of asserting, each marked with its screen, as in "list: filter", so the
 * walk can go on.
 */
async function leaks(page: Page, foreign: Set<string>, where: string): Promise<string[]> {
  const found = words(await shownTexts(page));
  return [...found].filter((word) => foreign.has(word)).map((word) => `${where}: ${word}`);
}

const WALKS: { flavour: BuildName; language: Language }[] = [
  { flavour: 'velmar', language: 'sk' },
  { flavour: 'kerovale', language: 'sk' },
  { flavour: 'sarnow', language: 'pl' },
];

test.describe('languages', () => {
  test.use({ viewport: { width: 390, height: 844 }, locale: 'sk-SK' });

  for (const { flavour, language } of WALKS) {
    test(`${flavour} in ${language} shows no English text on its main screens`, async ({ openApp, page, request }) => {
      test.setTimeout(90_000);
      const foreign = await englishOnlyWords(request, flavour, language);
      // No device starts in Polish; the chosen language is restored from the stored state.
      if (language === 'pl')
        await page.addInitScript(() => {
          // The script runs on every navigation, so it seeds storage only while it is empty and
          // leaves state saved later alone.
          if (localStorage.getItem('version')) return;
          localStorage.setItem('version', '1.0');
          // Encoded twice: the outer object holds the settings as a JSON string, not as a nested
          // object.
          localStorage.setItem('persist:primary', JSON.stringify({ settings: JSON.stringify({ language: 'pl' }) }));
        });
      await openApp(flavour);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      // Kerovale and velmar have a quick-action bar and a search icon; the others carousels and a field.
      const tiles = flavour === 'kerovale' || flavour === 'velmar';
      const home = tiles ? page.getByTestId('quick-action-bar') : page.getByTestId('events-carousel');
      await expect(home).toBeVisible({ timeout: 20_000 });
      const found = await leaks(page, foreign, 'home');

      await (tiles ? page.getByTestId('search-button') : page.getByTestId('search-field')).click();
      await expect(page.getByTestId('search-overlay')).toBeVisible();
      // A term meant to match nothing, so that the text for an empty result is checked too.
      await page.keyboard.type('zzq');
      await expect(page.getByText(TABLES[language].no_results)).toBeVisible({ timeout: 10_000 });
      found.push(...(await leaks(page, foreign, 'search')));
      await page.getByTestId('header-back').click();

      await (tiles ? page.getByTestId('quick-events') : page.getByTestId('events-carousel-header')).click();
      await expect(page.getByTestId('list-screen')).toBeVisible();
      const row = page.locator('[data-testid^="list-row-"]').first();
      await expect(row).toBeVisible({ timeout: 10_000 });
      found.push(...(await leaks(page, foreign, 'list')));
      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filter-page')).toBeVisible();
      found.push(...(await leaks(page, foreign, 'filter')));
      await page.getByTestId('filter-segment-1').click();
      found.push(...(await leaks(page, foreign, 'sort')));
      await page.getByTestId('filter-close').click();

      await row.click();
      await expect(page.getByTestId('detail-title').filter({ visible: true })).toBeVisible();
      found.push(...(await leaks(page, foreign, 'detail')));
      await page.screenshot({ path: `test-results/languages-${flavour}-${language}-detail.png` });
      // One assertion for the whole walk, so a failure lists the leaks of every screen together.
      expect(found).toEqual([]);
    });
  }
});
