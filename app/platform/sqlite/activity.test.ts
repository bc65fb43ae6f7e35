import { statementsSettled, tracked } from './activity';

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('waits for statements issued one after another, and no longer than its limit', async () => {
  const log: string[] = [];
  // Three reads with short gaps, as a screen issues them after each answer.
  const reads = (async () => {
    for (const name of ['groups', 'top items', 'tiles']) {
      await tracked(after(30));
      log.push(name);
      await after(10);
    }
  })();
  await statementsSettled(50, 5000).then(() => log.push('settled'));
  await reads;
  expect(log).toEqual(['groups', 'top items', 'tiles', 'settled']);

  // Statements that never pause: without its limit this wait would never end.
  let stop = false;
  const endless = (async () => {
    while (!stop) await tracked(after(20));
  })();
  await statementsSettled(50, 200);
  stop = true;
  await endless;
});
