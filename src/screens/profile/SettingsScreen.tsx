import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { useToken } from '../../token/TokenContext';
import { outsideLink } from '../../components/outsideLink';
import { SettingsRow } from './settings/SettingsRow';
import { settingsRows } from './settings/settingsRows';
import { useSettingsActions } from './settings/useSettingsActions';

/** The settings list: the society's pages, feedback, About and, when signed in, account deletion and sign-out. */
export function SettingsScreen({ navigation }: StackScreenProps<'SettingsScreen'>) {
  const { token } = useToken();
  const onRow = useSettingsActions(navigation);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
        <TitleRow title="Settings" onBack={() => navigation.pop()} />
        <View style={styles.rows}>
          {settingsRows(!!token).map((row) => (
            <SettingsRow
              key={row.key}
              label={row.label}
              isLink={row.action.kind === 'open'}
              onPress={() => onRow(row.action)}
              link={row.action.kind === 'open' ? outsideLink(row.action.address) : undefined}
              testID={`settings-row-${row.key}`}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  rows: { paddingHorizontal: 16 },
});
