// Only one page of a browser can hold the store's files. Each page that opens the store holds a
// named Web Lock for the rest of its life. A page that finds the lock taken asks on a broadcast
// channel who holds it: a live tab answers at once, while the page this one replaces (a reload, a
// navigation within the app) no longer runs and answers nothing, and its lock goes with it a moment
// later. So a reload waits for its predecessor, and a second tab is refused without delay.

export type LockManagerLike = {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
};

export type ChannelLike = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
};

export type ClaimOptions = {
  locks: LockManagerLike;
  channel: () => ChannelLike;
  /** Told once the page is going away: from then on it answers for the store no more. */
  onLeaving: (listener: () => void) => void;
  /** How long a page whose lock is taken waits for an answer or for the lock. */
  waitMs?: number;
};

export const STORE_LOCK = 'rovanta-content-store';
const WHO = 'who-holds-the-store';
const HELD = 'the-store-is-held';

/** The outcome of a claim: `held` for the page's life, or `busy` (a live tab holds it). */
export type Claim = 'held' | 'busy';

export async function claimStore({ locks, channel, onLeaving, waitMs = 5000 }: ClaimOptions): Promise<Claim> {
  let holding = false;
  let leaving = false;
  const messages = channel();
  onLeaving(() => (leaving = true));
  let answered: () => void = () => undefined;
  const answer = new Promise<'busy'>((resolve) => (answered = () => resolve('busy')));
  messages.addEventListener('message', ({ data }) => {
    if (data === WHO && holding && !leaving) messages.postMessage(HELD);
    else if (data === HELD && !holding) answered();
  });

  let decided = false;
  // The lock's callback returns a promise that never settles: the lock is the page's until it ends.
  const hold = (granted: () => void) => (lock: unknown) => {
    if (!lock || decided) return undefined;
    decided = true;
    holding = true;
    granted();
    return new Promise<never>(() => undefined);
  };
  const free = await new Promise<boolean>((resolve) => {
    locks
      .request(
        STORE_LOCK,
        { ifAvailable: true },
        hold(() => resolve(true)),
      )
      .then(
        () => resolve(false),
        () => resolve(false),
      );
  });
  if (free) return 'held';

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), waitMs);
  const released = new Promise<'held' | 'busy'>((resolve) => {
    locks
      .request(
        STORE_LOCK,
        { signal: abort.signal },
        hold(() => resolve('held')),
      )
      .catch(() => resolve('busy'));
  });
  messages.postMessage(WHO);
  await Promise.race([answer, released]);
  clearTimeout(timer);
  // Pages that asked while this one waited too are told it holds the store now.
  if (holding) {
    messages.postMessage(HELD);
    return 'held';
  }
  // A lock granted after this point is let go at once.
  decided = true;
  abort.abort();
  messages.close();
  return 'busy';
}
