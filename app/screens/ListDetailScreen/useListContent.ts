import { useEffect, useRef, useState } from 'react';

import { latestBuildRunner, type ListContent, type ListInputs } from '../../content/listLoading/loadList';

export type BuildList = (inputs: ListInputs) => Promise<ListContent>;

const EMPTY: ListContent = { items: [], propagatedItems: [] };

/**
 * Rebuilds whenever the inputs change by value; only the latest started build is shown, and
 * nothing is applied after the screen has gone.
 */
export function useListContent(inputs: ListInputs, build: BuildList, extraKey: string): ListContent {
  const [content, setContent] = useState<ListContent>(EMPTY);
  const runner = useRef<ReturnType<typeof latestBuildRunner> | null>(null);
  const { filter, position, language } = inputs;
  // Only what a build reads goes into the key, so an unchanged position report builds nothing.
  const key = JSON.stringify([filter, position ? { lat: position.lat, lon: position.lon } : null, language, extraKey]);

  useEffect(() => {
    const own = latestBuildRunner();
    runner.current = own;
    return () => own.dispose();
  }, []);

  useEffect(() => {
    const [keyFilter, keyPosition, keyLanguage] = JSON.parse(key) as [
      ListInputs['filter'],
      ListInputs['position'],
      ListInputs['language'],
    ];
    runner.current?.run(() => build({ filter: keyFilter, position: keyPosition, language: keyLanguage }), setContent);
  }, [key, build]);

  return content;
}
