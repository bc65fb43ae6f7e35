/*
 * Checks the order of three calls made at once through afterFirstCall, which remembers its first
 * call for as long as the module is loaded.
 */
import { afterFirstCall } from './firstCall';

it('runs the first call alone, then lets the others run together, even when the first fails', async () => {
  const log: string[] = [];
  const call =
    (name: string, fail = false) =>
    async () => {
      log.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      log.push(`end ${name}`);
      if (fail) throw new Error(name);
      return name;
    };
  const results = await Promise.allSettled([
    afterFirstCall(call('first', true)),
    afterFirstCall(call('a')),
    afterFirstCall(call('b')),
  ]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
  // Had a and b been run in turn, "end a" would come before "start b".
  expect(log).toEqual(['start first', 'end first', 'start a', 'start b', 'end a', 'end b']);
});
