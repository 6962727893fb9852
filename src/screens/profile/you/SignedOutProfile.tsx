import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../../navigation/routes';
import { colors } from '../../../components/colors';
import { EmptyState } from './EmptyState';
import { ProfileTitle } from './ProfileTitle';

/** The You tab without a token: the title row with settings, and the invitation to sign in. */
export function SignedOutProfile({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ProfileTitle onSettings={() => navigation.navigate('SettingsScreen')} />
      <EmptyState navigation={navigation} callbackScreen="Login" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
