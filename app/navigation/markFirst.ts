import type { DetailItem, DetailParams } from './routes';

/**
 * The content object as the first detail of a modal: it answers `isFirst` = true and everything
 * else from the object itself. The live object is shared with the lists that showed it, so it is
 * wrapped rather than changed; members run on the object itself, where its private fields live.
 */
export function markFirst<T extends DetailItem>(item: T): T & DetailParams {
  return new Proxy(item, {
    get(target, property) {
      if (property === 'isFirst') return true;
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has: (target, property) => property === 'isFirst' || Reflect.has(target, property),
  }) as T & DetailParams;
}
