/*
 * Connects the event applications query to the shared history list: the session goes into the
 * query, and the list screen receives the query result with callbacks that pick the rows and draw
 * them.
 */
import { useQuery } from '@tanstack/react-query';

import { profileEventsQuery } from '../../api/endpoints/queries';
import { useSession } from '../../api/query/session';
import type { StackScreenProps } from '../../navigation/routes';
import { EventHistoryCell } from './history/EventHistoryCell';
import { HistoryListScreen } from './history/HistoryListScreen';

/** Every event the signed-in person applied for. */
export function MyEventsScreen({ navigation }: StackScreenProps<'MyEventsScreen'>) {
  // An undefined session counts as signed out, which is passed on below as signedIn.
  const session = useSession();
  const query = useQuery(profileEventsQuery(session));
  // The rows callback hands over the whole events object, not an array taken from it. Row test ids
  // come from the position, so they shift when the list changes.
  return (
    <HistoryListScreen
      title="My Events"
      signedIn={session !== undefined}
      query={query}
      rows={(answer) => answer.events}
      onBack={() => navigation.pop()}
      testID="my-events-list"
      renderRow={(row, index) => <EventHistoryCell event={row} testID={`event-history-${index}`} />}
    />
  );
}
