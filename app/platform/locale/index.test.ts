/*
 * Runs the Node locale reader against a changed process environment and puts the four variables
 * back after each test.
 */
import { locale } from './index';

const VARIABLES = ['ROVANTA_LOCALE', 'LC_ALL', 'LC_MESSAGES', 'LANG'] as const;

describe('preferred locale in Node', () => {
  const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
  const setEnvironment = (values: Partial<Record<(typeof VARIABLES)[number], string | undefined>>) => {
    for (const name of VARIABLES) {
      // Assigning undefined to process.env would store the text "undefined", so an unset variable
      // has to be deleted.
      if (values[name] === undefined) delete process.env[name];
      else process.env[name] = values[name];
    }
  };
  afterEach(() => setEnvironment(saved));

  it.each([
    [{ ROVANTA_LOCALE: 'cs_CZ.UTF-8', LANG: 'en_US.UTF-8' }, ['cs']],
    [{ LC_ALL: 'sk_SK.UTF-8', LANG: 'en_US.UTF-8' }, ['sk']],
    [{ LANG: 'pl_PL.UTF-8' }, ['pl']],
    [{ LANG: 'de-AT' }, ['de']],
  ])('reads %j as %j', (values, codes) => {
    setEnvironment(values);
    expect(locale.getPreferredLanguageCodes()).toEqual(codes);
  });

  it('falls back to the runtime locale when the environment names none', () => {
    // "C.UTF-8" names no language and the other three variables are removed, so the code comes
    // from Intl.
    setEnvironment({ LANG: 'C.UTF-8' });
    const [code] = locale.getPreferredLanguageCodes();
    expect(code).toMatch(/^[a-z]{2,3}$/);
  });
});
