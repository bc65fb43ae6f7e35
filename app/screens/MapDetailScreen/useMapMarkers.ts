import { useEffect, useRef, useState } from 'react';

import type { GeoPosition } from '../../content';
import type { Language } from '../../i18n';
import type { FilterState } from '../../state/filter';
import { latestBuildRunner } from '../../content/listLoading/loadList';
import { loadMarkersById, type MarkersById } from './loadMarkers';

const EMPTY: MarkersById = {};

/**
 * The map's records, loaded again whenever an input changes by value. Loads can overlap (a
 * position report during a slow load): only the latest started one is shown, and none after
 * the screen has gone.
 */
export function useMapMarkers(
  filter: FilterState,
  position: GeoPosition | null | undefined,
  language: Language,
  paramsKey: string,
): MarkersById {
  const [markersById, setMarkersById] = useState<MarkersById>(EMPTY);
  const runner = useRef<ReturnType<typeof latestBuildRunner> | null>(null);
  const key = JSON.stringify([filter, position ? { lat: position.lat, lon: position.lon } : null, language, paramsKey]);

  useEffect(() => {
    const own = latestBuildRunner('map load');
    runner.current = own;
    return () => own.dispose();
  }, []);

  useEffect(() => {
    const [keyFilter, keyPosition, keyLanguage] = JSON.parse(key) as [FilterState, GeoPosition | null, Language];
    runner.current?.run(() => loadMarkersById(keyFilter, keyPosition, keyLanguage), setMarkersById);
  }, [key]);

  return markersById;
}
