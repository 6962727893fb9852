/*
 * Draws the settings rows for the current token and hands each press to useSettingsActions, which
 * carries it out. The outbox count feeds two places: the line above the rows and the hook that
 * decides whether signing out needs a question first. That question comes back from the hook and
 * is shown in a modal, whose two buttons return the answer to it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { useWaitingCount } from '../../api/outbox/useWaitingCount';
import { waitingCountText } from '../../api/outbox/waitingCountText';
import { colors } from '../../components/colors';
import { ConfirmModal } from '../../components/ConfirmModal';
import { fontSizes } from '../../components/fontSizes';
import { TitleRow } from '../../components/TitleRow';
import { useToken } from '../../token/TokenContext';
import { outsideLink } from '../../components/outsideLink';
import { SettingsRow } from './settings/SettingsRow';
import { settingsRows, type SettingsAction } from './settings/settingsRows';
import { useScreenLinks } from '../../navigation/useScreenLinks';
import { useSettingsActions } from './settings/useSettingsActions';

/**
 * The settings list: the society's pages, feedback, About and, when signed in,
 * account deletion and sign-out; above them, how many messages wait to be sent, if any.
 */
export function SettingsScreen({ navigation }: StackScreenProps<'SettingsScreen'>) {
  // Only whether a token exists matters to the rows; a change of token redraws this screen with
  // the matching list.
  const { token } = useToken();
  const waiting = useWaitingCount();
  // The hook gets the person's own count, not the total shown above the rows. With two messages of
  // theirs and one written signed out, the line says 3 while the sign-out question speaks of 2.
  const { onRow, question, confirmSignOut, cancelSignOut } = useSettingsActions(navigation, waiting.own);
  const linkTo = useScreenLinks();
  // A row that opens a page or a screen is an anchor on the web.
  const linkOf = (action: SettingsAction) => {
    // Chosen by the kind of action, which also narrows its type: `address` exists only on 'open'
    // and `route` only on 'navigate'.
    switch (action.kind) {
      case 'open':
        return outsideLink(action.address);
      case 'navigate':
        // Passes the row's own handler along with the route, so the link and a plain press share
        // one way of navigating.
        return linkTo({ name: action.route }, () => onRow(action));
      // Signing out leads to no address, so it gets no link; the row is also marked with isLink
      // false and works through onPress alone.
      case 'logout':
        return undefined;
    }
  };
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="settings-scroll">
        <TitleRow title="Settings" onBack={() => navigation.pop()} />
        {waiting.all > 0 ? (
          <Text style={styles.waiting} accessibilityRole="text" testID="settings-waiting">
            {`${waitingCountText(waiting.all)} when the connection returns`}
          </Text>
        ) : null}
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
      <ConfirmModal
        question={question}
        confirmLabel="Discard and sign out"
        cancelLabel="Stay signed in"
        onConfirm={confirmSignOut}
        onCancel={cancelSignOut}
        testID="sign-out-question"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  rows: { paddingHorizontal: 16 },
  waiting: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: colors.paleGrey, color: colors.text, fontSize: fontSizes.small },
});
