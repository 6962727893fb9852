import type { TabScreenProps } from '../../navigation/routes';
import { useToken } from '../../token/TokenContext';
import { SignedInProfile } from './you/SignedInProfile';
import { SignedOutProfile } from './you/SignedOutProfile';

/** The You tab: the signed-in person's profile, or the invitation to sign in. */
export function ProfileScreen({ navigation }: TabScreenProps<'You'>) {
  const { token } = useToken();
  if (!token) return <SignedOutProfile navigation={navigation} />;
  return <SignedInProfile navigation={navigation} />;
}
