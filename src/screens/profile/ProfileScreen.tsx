import type { TabScreenProps } from '../../navigation/routes';
import { useToken } from '../../token/TokenContext';
import { useSessionKey } from './pieces/useSessionKey';
import { SignedInProfile } from './you/SignedInProfile';
import { SignedOutProfile } from './you/SignedOutProfile';

/** The You tab: the signed-in person's profile, or the invitation to sign in. */
export function ProfileScreen({ navigation }: TabScreenProps<'You'>) {
  const { token } = useToken();
  const session = useSessionKey(token);
  if (!token) return <SignedOutProfile navigation={navigation} />;
  // A new key for each token: nothing of the previous person is kept.
  return <SignedInProfile key={session} navigation={navigation} />;
}
