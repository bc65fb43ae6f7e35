import { createContext, useContext } from 'react';

import type { Navigator } from './navigationFunctions';
import type { DetailItem } from './routes';

/** Screen-wide values of the detail modal's stack. */
export type DetailModalValues = {
  /** The content object the modal was opened with. */
  item: DetailItem;
  /** The main stack's navigation; going back there closes the modal. */
  navigation: Navigator & { goBack(): void };
  isModal: true;
};

export const DetailModalContext = createContext<DetailModalValues | null>(null);

/** The modal's values inside the detail modal, null on the main stack. */
export const useDetailModal = () => useContext(DetailModalContext);
