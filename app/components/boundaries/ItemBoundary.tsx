import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

type Props = {
  where: string;
  /** Drawn instead of an item that fails; nothing by default, so the item is left out. */
  placeholder?: ReactNode;
  children: ReactNode;
};

/** Around one card, row or tile: one bad record costs its own item, not the list. */
export function ItemBoundary({ where, placeholder = null, children }: Props) {
  return (
    <ErrorBoundary where={where} fallback={() => placeholder}>
      {children}
    </ErrorBoundary>
  );
}
