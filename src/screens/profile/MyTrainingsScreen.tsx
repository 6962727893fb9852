import type { StackScreenProps } from '../../navigation/routes';
import { profileTrainings } from '../../api/endpoints/hub';
import { useToken } from '../../token/TokenContext';
import { useSessionKey } from './pieces/useSessionKey';
import type { TrainingParticipation } from '../../api/answers/historyRecords';
import { HistoryListScreen } from './history/HistoryListScreen';
import { TrainingHistoryCell } from './history/TrainingHistoryCell';
import { useHistoryList } from './history/useHistoryList';

const pickTrainings = (answer: { trainings?: TrainingParticipation[] }) => answer.trainings;

function MyTrainings({ onBack }: { onBack: () => void }) {
  const list = useHistoryList(profileTrainings, pickTrainings);
  return (
    <HistoryListScreen
      title="My Trainings"
      list={list}
      onBack={onBack}
      testID="my-trainings-list"
      renderRow={(row, index) => <TrainingHistoryCell training={row} testID={`training-history-${index}`} />}
    />
  );
}

/** Every training the signed-in person applied for. */
export function MyTrainingsScreen({ navigation }: StackScreenProps<'MyTrainingsScreen'>) {
  const { token } = useToken();
  const session = useSessionKey(token);
  // A new person (or none) starts from an empty list.
  return <MyTrainings key={session} onBack={() => navigation.pop()} />;
}
