/*
 * Checks which flavours' tokens makeBuildExtra keeps: every flavour's by default, or the chosen
 * one's alone when ROVANTA_ONE_FLAVOUR is 1.
 */
import { makeBuildExtra } from './buildExtra';

describe('the application tokens a build carries', () => {
  it.each([
    [
      'a phone build, which chooses its flavour at start',
      {},
      ['velmar', 'kerovale', 'sarnow', 'sarnowMelitz', 'brisando'],
    ],
    ['a web build of kerovale', { ROVANTA_FLAVOUR: 'kerovale', ROVANTA_ONE_FLAVOUR: '1' }, ['kerovale']],
  ])('%s', (_name, env: Record<string, string>, flavours) => {
    const { productSettings } = makeBuildExtra({ ROVANTA_KEROVALE_APP_TOKEN: 'token-k', ...env });
    // Key order counts here, since toEqual compares arrays by position.
    expect(Object.keys(productSettings.appTokens)).toEqual(flavours);
    expect(productSettings.appTokens.kerovale).toBe('token-k');
  });
});
