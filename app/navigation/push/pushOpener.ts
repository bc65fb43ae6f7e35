import type { DetailItem } from '../routes';
import { contentTypeOf, type PushRecord } from './pushMessage';

export type PushOpenerDependencies = {
  /** The live stored object of the type with the id, or null. */
  find(type: 'Event' | 'Route' | 'Place', id: string): Promise<DetailItem | null>;
  /** Opens the object's detail on top of whatever is showing. */
  open(item: DetailItem): void;
  navigatorReady(): boolean;
  onNavigatorReady(listener: () => void): () => void;
  onError(error: unknown): void;
};

/** Which item a record opens: places, routes and events with an id; news and anything else none. */
export function openableTarget(record: PushRecord): { type: 'Event' | 'Route' | 'Place'; id: string } | null {
  const type = contentTypeOf(record.objectType);
  if (type === null || type === 'News' || record.objectId === null) return null;
  return { type, id: record.objectId };
}

/**
 * Opens announced items. A tap can come before the app can show anything (the notification that
 * launched it, or one during the loading view): the item is held until the shipped store is
 * installed and the navigator is ready, then opened once; a later tap replaces a held one.
 */
export function makePushOpener(deps: PushOpenerDependencies) {
  let storeReady = false;
  let held: PushRecord | null = null;

  async function openNow(record: PushRecord) {
    const target = openableTarget(record);
    if (!target) return;
    try {
      const item = await deps.find(target.type, target.id);
      if (item) deps.open(item);
    } catch (error) {
      deps.onError(error);
    }
  }

  function release() {
    if (!held || !storeReady || !deps.navigatorReady()) return;
    const record = held;
    held = null;
    void openNow(record);
  }

  deps.onNavigatorReady(release);

  return {
    open(record: PushRecord) {
      held = record;
      release();
    },
    /** The shipped store is installed (or, after a replacement, not yet again). */
    setStoreReady(ready: boolean) {
      storeReady = ready;
      release();
    },
  };
}

export type PushOpener = ReturnType<typeof makePushOpener>;
