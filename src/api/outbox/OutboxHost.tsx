import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showNotice } from '../../components/notices';
import { useToken } from '../../token/TokenContext';
import { watchConnection } from '../online/connection';
import { currentPerson, isPersonKnown, onPersonSwitch } from '../query/personSwitch';
import { personKey } from '../query/personKey';
import { onUnauthorised } from '../unauthorised';
import { bindOutbox } from './bindOutbox';
import { setOutboxDefaults } from './outboxDefaults';
import { discardedText } from './waitingCountText';

/**
 * The outbox's side of the app root: the sends kept on the device are put
 * back at start and sent once the signed-in person is known and the
 * connection is there (at start, and whenever the query library hears that
 * it returned); they always go with the token of the person who wrote them.
 */
export function OutboxHost() {
  const client = useQueryClient();
  const { token } = useToken();
  const tokenRef = useRef(token);
  const [restored, setRestored] = useState(false);
  const [switches, setSwitches] = useState(0);

  // A layout effect: its cleanup runs before the provider's, which empties the cache (that must not empty the copy).
  useLayoutEffect(() => {
    let live = true;
    let tokenRefused = false;
    watchConnection();
    setOutboxDefaults(client, () => tokenRef.current);
    const binding = bindOutbox(client, (dropped) => {
      // A refused token ends the session without asking: say what went with it.
      if (tokenRefused) showNotice(`You were signed out. Please sign in again. ${discardedText(dropped)}`);
    });
    binding.ready.then(
      () => live && setRestored(true),
      () => {
        // The copy's code could not be loaded (offline, not kept yet): what is written now waits in memory only.
        if (live) setRestored(true);
      },
    );
    const stopRefused = onUnauthorised(() => {
      tokenRefused = true;
    });
    const stopSwitch = onPersonSwitch(() => {
      tokenRefused = false;
      if (live) setSwitches((count) => count + 1);
    });
    return () => {
      live = false;
      binding.unbind();
      stopRefused();
      stopSwitch();
    };
  }, [client]);

  useEffect(() => {
    tokenRef.current = token;
    if (!restored || !isPersonKnown()) return;
    // Only once the token and the cache's person agree: a switch under way sends nothing.
    if (currentPerson() !== (token ? personKey(token) : undefined)) return;
    void client.resumePausedMutations();
  }, [client, restored, token, switches]);

  return null;
}
