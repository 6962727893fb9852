import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BrowseParams } from '../../../navigation/routes';
import type { ExploreList } from '../explore/ListSwitch';
import { EMPTY_QUERY, paramsFromQuery, queryFromParams, type BrowseQuery } from './browseQuery';

/** The pause after the last keystroke before the list is searched. */
export const TYPING_PAUSE_MS = 250;

/**
 * The Browse search, held in the tab's parameters: on the web they are the
 * address (`/browse?q=…&island=…`), so a search survives a reload and can be
 * shared; on phones the tab keeps them while it lives. The field shows what
 * is typed at once; the search follows after a short pause.
 */
export function useBrowseSearch(params: BrowseParams | undefined, setParams: (params: Partial<BrowseParams>) => void) {
  const query = useMemo(() => queryFromParams(params), [params]);
  const list: ExploreList = params?.list === 'trainings' ? 'trainings' : 'events';
  const [typed, setTyped] = useState(query.q);
  // The words this hook last put into the parameters: other changes (Back, an opened address) reach the field.
  const written = useRef(query.q);

  useEffect(() => {
    if (query.q === written.current) return;
    written.current = query.q;
    setTyped(query.q);
  }, [query.q]);

  useEffect(() => {
    if (typed === written.current) return;
    const timer = setTimeout(() => {
      written.current = typed;
      setParams({ q: typed.trim() === '' ? undefined : typed });
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed, setParams]);

  // A filter chosen while the words still wait for the pause takes them along at once.
  const setFilter = useCallback(
    (key: Exclude<keyof BrowseQuery, 'q'>, value: string) => {
      written.current = typed;
      setParams(paramsFromQuery({ ...query, q: typed, [key]: value }));
    },
    [query, typed, setParams],
  );

  const clear = useCallback(() => {
    written.current = '';
    setTyped('');
    setParams(paramsFromQuery(EMPTY_QUERY));
  }, [setParams]);

  const setList = useCallback((next: ExploreList) => setParams({ list: next === 'trainings' ? 'trainings' : undefined }), [setParams]);

  return { query, typed, setTyped, setFilter, clear, list, setList };
}
