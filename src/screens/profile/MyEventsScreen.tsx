import type { StackScreenProps } from '../../app/navigation/routes';
import { useToken } from '../../token/TokenContext';
import { useSessionKey } from './pieces/useSessionKey';
import { EventHistoryCell } from './history/EventHistoryCell';
import { MyEventsAnswer } from './history/historyAnswers';
import type { EventParticipation } from './history/historyRecords';
import { HistoryListScreen } from './history/HistoryListScreen';
import { useHistoryList } from './history/useHistoryList';

const pickEvents = (answer: { events?: EventParticipation[] }) => answer.events;

function MyEvents({ token, onBack }: { token?: string; onBack: () => void }) {
  const list = useHistoryList(token, '/profile/events', MyEventsAnswer, pickEvents);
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
  return <MyEvents key={session} token={token} onBack={() => navigation.pop()} />;
}
