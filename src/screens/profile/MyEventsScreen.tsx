import type { StackScreenProps } from '../../navigation/routes';
import { profileEvents } from '../../api/endpoints/hub';
import { useToken } from '../../token/TokenContext';
import { useSessionKey } from './pieces/useSessionKey';
import { EventHistoryCell } from './history/EventHistoryCell';
import type { EventParticipation } from '../../api/answers/historyRecords';
import { HistoryListScreen } from './history/HistoryListScreen';
import { useHistoryList } from './history/useHistoryList';

const pickEvents = (answer: { events?: EventParticipation[] }) => answer.events;

function MyEvents({ onBack }: { onBack: () => void }) {
  const list = useHistoryList(profileEvents, pickEvents);
  return (
    <HistoryListScreen
      title="My Events"
      list={list}
      onBack={onBack}
      testID="my-events-list"
      renderRow={(row, index) => <EventHistoryCell event={row} testID={`event-history-${index}`} />}
    />
  );
}

/** Every event the signed-in person applied for. */
export function MyEventsScreen({ navigation }: StackScreenProps<'MyEventsScreen'>) {
  const { token } = useToken();
  const session = useSessionKey(token);
  // A new person (or none) starts from an empty list.
  return <MyEvents key={session} onBack={() => navigation.pop()} />;
}
