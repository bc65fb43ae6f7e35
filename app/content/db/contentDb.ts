import type { ContentDb, SqlConnection } from './types';

/** A queue of one: each caller waits for the previous holder to finish. */
function makeLock() {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  function withLock<T>(work: () => Promise<T>): Promise<T> {
    waiting++;
    const result = tail.then(work).finally(() => waiting--);
    tail = result.catch(() => undefined);
    return result;
  }
  return { withLock, idle: () => waiting === 0 };
}

/**
 * Wraps a connection so that writes are serialised: a statement that writes outside a
 * transaction, and every transaction, holds the lock. Reads share the connection with the
 * writers, so a read while a writer holds or awaits the lock waits its turn: it never sees rows
 * that are not committed. With the lock free a read runs at once.
 */
export function makeContentDb(connection: SqlConnection): ContentDb {
  const { withLock, idle } = makeLock();
  const read = <T>(work: () => Promise<T>) => (idle() ? work() : withLock(work));
  const store = {};
  // Steps to run when the running transaction commits; null outside one.
  let committing: (() => void)[] | null = null;
  const afterCommit = (step: () => void) => (committing ? committing.push(step) : step());

  // Inside a transaction the lock is already held, so statements go straight to the connection.
  const inside: ContentDb = {
    all: (sql, params) => connection.all(sql, params),
    get: (sql, params) => connection.get(sql, params),
    run: (sql, params) => connection.run(sql, params),
    exec: (sql) => connection.exec(sql),
    transaction: (work) => work(inside),
    afterCommit,
    store,
    inTransaction: true,
    close: () => Promise.reject(new Error('The content store cannot be closed inside a transaction')),
  };

  return {
    all: (sql, params) => read(() => connection.all(sql, params)),
    get: (sql, params) => read(() => connection.get(sql, params)),
    run: (sql, params) => withLock(() => connection.run(sql, params)),
    exec: (sql) => withLock(() => connection.exec(sql)),
    transaction: (work) =>
      withLock(async () => {
        await connection.exec('BEGIN IMMEDIATE');
        const steps: (() => void)[] = [];
        committing = steps;
        try {
          const result = await work(inside);
          await connection.exec('COMMIT');
          committing = null;
          // Still under the lock: no reader of the store runs before these.
          for (const step of steps) step();
          return result;
        } catch (error) {
          committing = null;
          await connection.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    afterCommit,
    store,
    inTransaction: false,
    close: () => withLock(() => connection.close()),
  };
}
