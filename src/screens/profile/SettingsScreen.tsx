/*
 * Lists the rows that `settingsRows` gives for the current sign-in state and connects each one to
 * its action. A row carries a label and an action of kind 'open', 'navigate' or 'logout'; a press
 * hands that action to the one handler from `useSettingsActions`, and `linkOf` turns the same
 * action into a link where it has a target. Because the token is read from context, signing in or
 * out changes the rows while the screen is open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { useToken } from '../../token/TokenContext';
import { outsideLink } from '../../components/outsideLink';
import { SettingsRow } from './settings/SettingsRow';
import { settingsRows, type SettingsAction } from './settings/settingsRows';
import { useScreenLinks } from '../../navigation/useScreenLinks';
import { useSettingsActions } from './settings/useSettingsActions';

/** The settings list: the society's pages, feedback, About and, when signed in, account deletion and sign-out. */
export function SettingsScreen({ navigation }: StackScreenProps<'SettingsScreen'>) {
  const { token } = useToken();
  const onRow = useSettingsActions(navigation);
  const linkTo = useScreenLinks();
  // A row that opens a page or a screen is an anchor on the web.
  const linkOf = (action: SettingsAction) => {
    // An 'open' action leads to an outside address and a 'navigate' action to a route of the app.
    // The latter also gets `onRow`, so following the link runs the same action as a press.
    switch (action.kind) {
      case 'open':
        return outsideLink(action.address);
      case 'navigate':
        return linkTo({ name: action.route }, () => onRow(action));
      // Signing out has no address to point at, so its row gets no link and is marked as not being
      // one.
      case 'logout':
        return undefined;
    }
  };
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
        <TitleRow title="Settings" onBack={() => navigation.pop()} />
        <View style={styles.rows}>
          {settingsRows(!!token).map((row) => (
            <SettingsRow
              key={row.key}
              label={row.label}
              isLink={row.action.kind !== 'logout'}
              onPress={() => onRow(row.action)}
              link={linkOf(row.action)}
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
