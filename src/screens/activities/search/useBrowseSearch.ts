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
 * is typed at once; the search follows after a short pause, and the
 * parameters once the searched list is on screen.
 */
export function useBrowseSearch(params: BrowseParams | undefined, setParams: (params: Partial<BrowseParams>) => void) {
  const fromParams = useMemo(() => queryFromParams(params), [params]);
  const list: ExploreList = params?.list === 'trainings' ? 'trainings' : 'events';
  const [typed, setTyped] = useState(fromParams.q);
  // The words the list is searched for: they follow the pause at once, the
  // parameters (on the web the address, which the navigators redraw for) only
  // once the list is drawn.
  const [searched, setSearched] = useState(fromParams.q);
  // The words this hook last put into the parameters: other changes (Back, an opened address) reach the field.
  const written = useRef(fromParams.q);

  useEffect(() => {
    if (fromParams.q === written.current) return;
    written.current = fromParams.q;
    setTyped(fromParams.q);
    setSearched(fromParams.q);
  }, [fromParams.q]);

  useEffect(() => {
    if (typed === searched) return;
    const timer = setTimeout(() => setSearched(typed), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [typed, searched]);

  useEffect(() => {
    if (searched === written.current) return;
    // After the next frame, the one that shows the searched list.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        written.current = searched;
        setParams({ q: searched.trim() === '' ? undefined : searched });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [searched, setParams]);

  const { island, type, location, when } = fromParams;
  const query = useMemo<BrowseQuery>(() => ({ q: searched, island, type, location, when }), [searched, island, type, location, when]);

  // A filter chosen while the words still wait for the pause takes them along at once.
  const setFilter = useCallback(
    (key: Exclude<keyof BrowseQuery, 'q'>, value: string) => {
      written.current = typed;
      setSearched(typed);
      setParams(paramsFromQuery({ ...query, q: typed, [key]: value }));
    },
    [query, typed, setParams],
  );

  const clear = useCallback(() => {
    written.current = '';
    setTyped('');
    setSearched('');
    setParams(paramsFromQuery(EMPTY_QUERY));
  }, [setParams]);

  const setList = useCallback((next: ExploreList) => setParams({ list: next === 'trainings' ? 'trainings' : undefined }), [setParams]);

  return { query, typed, setTyped, setFilter, clear, list, setList };
}
