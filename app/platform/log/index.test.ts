/*
 * Checks the exact text logError writes, with console.error replaced so that nothing reaches the
 * test output.
 */
import { logError } from '.';

describe('logError', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => spy.mockRestore());

  it.each([
    [
      'an Error with its stack',
      Object.assign(new Error('disk full'), { stack: 'Error: disk full\n at x' }),
      'Error: disk full\n at x',
    ],
    ['an Error without a stack', Object.assign(new TypeError('bad'), { stack: undefined }), 'TypeError: bad'],
    ['a thrown text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('writes one line for %s', (_case, error, detail) => {
    logError('home sections', error);
    // A stack that holds line breaks still has to go out in a single console call.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(`[rovanta] home sections: ${detail}`);
  });
});
