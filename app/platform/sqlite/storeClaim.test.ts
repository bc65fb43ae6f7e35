/*
 * Runs claimStore for several simulated pages in one process, over a simulated lock manager and
 * real broadcast messages. The pages of a test share one Browser, whose holder and queue decide
 * who has the lock. A successful claim never settles its lock callback, so that page gives the
 * lock up only through end(); leave() first silences the page and may schedule that end.
 */
import { claimStore, STORE_LOCK, type ChannelLike, type LockManagerLike } from './storeClaim';

// Pages of one browser: a lock manager shared by all (exclusive, with ifAvailable and abort, as
// the Web Locks API) and Node's BroadcastChannel between them.
type Request = { page: Page; granted: (lock: unknown) => unknown; done: (value: unknown) => void };

class Browser {
  holder: Page | null = null;
  queue: Request[] = [];

  grantNext() {
    while (!this.holder && this.queue.length > 0) {
      const next = this.queue.shift()!;
      // The request of a page that ended while waiting is dropped, or the lock would go to a page
      // that can no longer release it.
      if (next.page.ended) continue;
      this.holder = next.page;
      Promise.resolve(next.granted({ name: STORE_LOCK })).then(
        (value) => this.release(next.page, () => next.done(value)),
        () => this.release(next.page, () => next.done(undefined)),
      );
    }
  }

  release(page: Page, then: () => void) {
    // end() may already have passed the lock to another page, which a late release must not take
    // away.
    if (this.holder === page) this.holder = null;
    then();
    this.grantNext();
  }
}

class Page {
  ended = false;
  private leaving: (() => void)[] = [];
  private channels: ChannelLike[] = [];

  constructor(private browser: Browser) {}

  locks: LockManagerLike = {
    request: (_name, { ifAvailable, signal }, callback) =>
      new Promise((resolve, reject) => {
        // A taken lock calls back with null and does not queue, which sends claimStore on to its
        // second, waiting request.
        if (ifAvailable && this.browser.holder) return resolve(callback(null));
        const request: Request = { page: this, granted: callback, done: resolve };
        this.browser.queue.push(request);
        signal?.addEventListener('abort', () => {
          const at = this.browser.queue.indexOf(request);
          // A request no longer in the queue has been granted, and an abort does not take a
          // granted lock back.
          if (at < 0) return;
          this.browser.queue.splice(at, 1);
          reject(new Error('AbortError'));
        });
        this.browser.grantNext();
      }),
  };

  /**
   * The default wait is far longer than a test may run, so a "busy" result has to come from
   * another page's message, not from the timer.
   */
  claim(waitMs = 60_000) {
    return claimStore({
      locks: this.locks,
      channel: () => {
        const channel = new BroadcastChannel('store-claim-test') as unknown as ChannelLike;
        this.channels.push(channel);
        return channel;
      },
      onLeaving: (listener) => this.leaving.push(listener),
      waitMs,
    });
  }

  /** pagehide: the page stops running; it ends (its locks go) `afterMs` later, or never. */
  leave(afterMs: number | null) {
    this.leaving.forEach((listener) => listener());
    this.channels.forEach((channel) => channel.close());
    if (afterMs !== null) setTimeout(() => this.end(), afterMs);
  }

  end() {
    this.ended = true;
    this.channels.forEach((channel) => channel.close());
    if (this.browser.holder === this) {
      this.browser.holder = null;
      this.browser.grantNext();
    }
  }
}

describe('claiming the store among the pages of a browser', () => {
  const pages: Page[] = [];
  const page = (browser: Browser) => {
    const made = new Page(browser);
    pages.push(made);
    return made;
  };
  afterEach(() => pages.splice(0).forEach((each) => each.end()));

  it('the first page holds it', async () => {
    expect(await page(new Browser()).claim()).toBe('held');
  });

  it('a second tab is refused by the live tab at once, and keeps no hold on it', async () => {
    const browser = new Browser();
    const first = page(browser);
    expect(await first.claim()).toBe('held');
    // Without the live tab's answer this would wait the whole minute.
    expect(await page(browser).claim()).toBe('busy');
    // Had the refused page left its request in the queue, it would get the lock here and the next
    // claim would not be "held".
    first.end();
    expect(await page(browser).claim()).toBe('held');
  });

  it('a reload waits for the page it replaces to end', async () => {
    const browser = new Browser();
    const before = page(browser);
    expect(await before.claim()).toBe('held');
    before.leave(200);
    expect(await page(browser).claim()).toBe('held');
  });

  it('a page that left but never ends leaves the store busy once the wait is over', async () => {
    const browser = new Browser();
    const before = page(browser);
    expect(await before.claim()).toBe('held');
    // With its channel closed the old page cannot answer, and its lock stays taken, so only the
    // 300 ms timer can end the new claim.
    before.leave(null);
    expect(await page(browser).claim(300)).toBe('busy');
  });

  it('of two reloads of a page, one holds the store and the other is refused', async () => {
    const browser = new Browser();
    const before = page(browser);
    expect(await before.claim()).toBe('held');
    before.leave(100);
    // Both reloads queue and neither is answered at first. After 100 ms one gets the lock and
    // announces it, which refuses the other long before its minute is up. Sorting leaves open
    // which one wins.
    const outcomes = await Promise.all([page(browser).claim(), page(browser).claim()]);
    expect(outcomes.sort()).toEqual(['busy', 'held']);
  });
});
