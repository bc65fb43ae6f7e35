import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { selectOptionsAction, useFilter, type FilterState } from '../state/filter';
import { addressHoldsFilter, filterFromAddress, filterToAddress } from './filterAddress';

type Params = { setParams(params: object): void };

const sameFilter = (a: FilterState, b: FilterState) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps the list filter in the screen's address: a screen opened by an address (a reload, a
 * shared link) first takes the address's filter, and from then on every change of the filter
 * is written into the address.
 */
export function useFilterAddress(params: unknown, navigation: Params) {
  const dispatch = useDispatch();
  const filter = useFilter();
  const adopting = useRef(filterFromAddress(params));
  useEffect(() => {
    if (adopting.current && !sameFilter(adopting.current, filter)) dispatch(selectOptionsAction(adopting.current));
    // Only the address the screen was opened with is taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (adopting.current) {
      // The filter of the address has not reached the slice yet.
      if (!sameFilter(adopting.current, filter)) return;
      adopting.current = null;
    }
    if (!addressHoldsFilter(params, filter)) navigation.setParams(filterToAddress(filter));
  }, [filter, params, navigation]);
}
