import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { profileEventsQuery } from '../../../api/endpoints/queries';
import { useSession } from '../../../api/query/session';
import type { AppNavigation } from '../../../navigation/routes';
import { useScreenLinks } from '../../../navigation/useScreenLinks';
import { useShownScreen } from '../../../navigation/useShownScreen';
import { nextEvents } from './nextEvents';
import { NextEventsStrip } from './NextEventsStrip';
import { useAfterDrawn } from './useAfterDrawn';

/**
 * "Your next events" of the signed-in person on Home. Mounted once Home's own
 * content is shown, it asks the hub only in the frame after, and draws nothing
 * until (and unless) the history arrives with an upcoming event. The history
 * is the query of "My Events", keyed by the person, so another person never
 * sees the last one's. A failure leaves the strip empty and Home not held up.
 * It asks only while Home is in front: under "My Events" (opened at its
 * address, Home drawn beneath it) a load of Home's would reload that page by itself.
 */
export function HomeNextEvents({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const linkTo = useScreenLinks();
  const drawn = useAfterDrawn();
  const shown = useShownScreen();
  const rows = useQuery({ ...profileEventsQuery(useSession()), enabled: drawn && shown }).data?.events;
  const events = useMemo(() => (rows ? nextEvents(rows, new Date()) : []), [rows]);
  return (
    <NextEventsStrip
      events={events}
      linkOf={(id) => linkTo({ name: 'EventDetails', params: { id } }, () => navigation.navigate('EventDetails', { id }))}
    />
  );
}
