/*
 * Checks how the settings slice picks its first language, changes it and judges stored copies, and
 * that the slice is among the persisted ones.
 */
import { setUpTranslations } from '../i18n';
import { changeLanguageAction, initialSettingsState, settingsReducer, settingsSlice } from './settings';
import { persistedSlices } from './slices';

describe('settings slice', () => {
  // Only the first locale counts: `['de', 'sk']` gives en although sk comes second. Polish also
  // starts in en, though it can be chosen later.
  it.each([
    [['cs-CZ'], 'sk'],
    [['sk', 'en'], 'sk'],
    [['de', 'sk'], 'en'],
    [['pl'], 'en'],
    [[], 'en'],
  ])('starts from the first preferred locale %j in %s', (codes, language) => {
    expect(initialSettingsState(codes)).toEqual({ language });
  });

  it('changes the language and the engine follows', () => {
    // Making the action already switches the engine, since its prepare callback does so before any
    // reducer runs.
    const action = changeLanguageAction('pl');
    expect(action).toEqual({ type: 'CHANGE_LANGUAGE_ACTION', payload: { language: 'pl' } });
    expect(settingsReducer({ language: 'sk' }, action)).toEqual({ language: 'pl' });
    expect(setUpTranslations().locale).toBe('pl');
  });

  it.each([
    [{ language: 'sk' }, true],
    [{ language: 'pl' }, true],
    [{ language: 'de' }, false],
    [{ language: 1 }, false],
    [{}, false],
    ['sk', false],
    [null, false],
  ])('accepts a stored copy %j: %s', (stored, valid) => {
    expect(settingsSlice.isValid(stored)).toBe(valid);
  });

  it('is kept across launches', () => {
    expect(persistedSlices.settings).toBe(settingsSlice);
  });
});
