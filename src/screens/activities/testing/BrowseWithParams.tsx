import { useMemo, useState } from 'react';

import type { BrowseParams } from '../../../navigation/routes';
import { fakeNavigation } from '../../../testing/renderScreen';
import { ExploreScreen } from '../ExploreScreen';

/**
 * The Browse tab as its navigator holds it: the parameters are the tab's own
 * state, merged by setParams as the navigator does (the address on the web).
 */
export function BrowseWithParams({ initial, navigation = fakeNavigation(), onParams }: {
  initial?: BrowseParams;
  navigation?: ReturnType<typeof fakeNavigation>;
  onParams?: (params: BrowseParams) => void;
}) {
  const [params, setParams] = useState<BrowseParams | undefined>(initial);
  const handle = useMemo(
    () => ({
      ...navigation,
      setParams: (next: Partial<BrowseParams>) =>
        setParams((previous) => {
          const merged = { ...previous, ...next };
          onParams?.(merged);
          return merged;
        }),
    }),
    [navigation, onParams],
  );
  return <ExploreScreen navigation={handle as never} route={{ key: 'Browse', name: 'Browse', params } as never} />;
}
