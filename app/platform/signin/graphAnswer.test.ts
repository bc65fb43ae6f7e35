/*
 * Checks which Graph errors count as the end of a session, whether the code sits inside `error` or
 * at the top level.
 */
import { isSessionError } from './graphAnswer';

describe('Graph errors that end the session', () => {
  it.each<[string, unknown, boolean]>([
    [
      'an invalid or expired token',
      { error: { message: 'Invalid OAuth access token', type: 'OAuthException', code: 190 } },
      true,
    ],
    ['a missing session', { error: { code: 102 } }, true],
    ['the SDK form of an expired token', { code: 190, message: 'Session expired' }, true],
    ['a rate limit, though an OAuth error too', { error: { type: 'OAuthException', code: 4 } }, false],
    ['a failing service', { error: { code: 'service_failure', message: 'The graph service is failing' } }, false],
    ['no body at all', null, false],
  ])('%s → %s', (_case, error, expected) => {
    // `Number('service_failure')` is NaN, which equals neither 190 nor 102, and null is no record,
    // so both rows give false.
    expect(isSessionError(error)).toBe(expected);
  });
});
