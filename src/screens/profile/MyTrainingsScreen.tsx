/*
 * Connects the training applications query to the same list screen the events use, supplying its
 * own title, row cell and the trainings part of the answer, while loading, failure and empty views
 * are left to that list screen.
 */
import { useQuery } from '@tanstack/react-query';

import { profileTrainingsQuery } from '../../api/endpoints/queries';
import { useSession } from '../../api/query/session';
import type { StackScreenProps } from '../../navigation/routes';
import { TrainingHistoryCell } from './history/TrainingHistoryCell';
import { HistoryListScreen } from './history/HistoryListScreen';

/** Every training the signed-in person applied for. */
export function MyTrainingsScreen({ navigation }: StackScreenProps<'MyTrainingsScreen'>) {
  // The same session value decides both what the query is built from and whether the list is told
  // that someone is signed in.
  const session = useSession();
  const query = useQuery(profileTrainingsQuery(session));
  return (
    <HistoryListScreen
      title="My Trainings"
      signedIn={session !== undefined}
      query={query}
      rows={(answer) => answer.trainings}
      onBack={() => navigation.pop()}
      testID="my-trainings-list"
      renderRow={(row, index) => <TrainingHistoryCell training={row} testID={`training-history-${index}`} />}
    />
  );
}
