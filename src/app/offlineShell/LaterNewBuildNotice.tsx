import { useEffect, useState, type ComponentType } from 'react';

import { loadNewBuildNotice } from './loadNewBuildNotice';

/**
 * The notice that a newer build is out, with the service worker's set-up
 * behind it: their code is fetched once the first screen is drawn, which
 * needs neither. A file that cannot be fetched leaves the notice out.
 */
export function LaterNewBuildNotice() {
  const [Notice, setNotice] = useState<ComponentType | undefined>();
  useEffect(() => {
    let live = true;
    loadNewBuildNotice().then(
      ({ NewBuildNotice }) => {
        if (live) setNotice(() => NewBuildNotice);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Notice ? <Notice /> : null;
}
