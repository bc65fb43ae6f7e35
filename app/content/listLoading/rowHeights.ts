import type { Flavour } from '../../config/flavours';

type RowItem = { dbType?: string; hasDescription?: boolean };

/** Fixed row heights, so the list never measures a row before drawing it. */
export function rowHeight(item: RowItem, flavour: Flavour): number {
  if (item.dbType === 'Event') return 330;
  if (item.dbType === 'Route') {
    if (flavour === 'velmar') return 130;
    return item.hasDescription ? 350 : 310;
  }
  return item.hasDescription ? 300 : 275;
}

/**
 * Offsets of every row from the heights, for the list's layout look-up; the first row starts
 * under the list's header (the promoted grid).
 */
export function rowLayouts(
  items: readonly RowItem[],
  flavour: Flavour,
  headerHeight = 0,
): { length: number; offset: number }[] {
  let offset = headerHeight;
  return items.map((item) => {
    const length = rowHeight(item, flavour);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
