import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { formatDate } from './formatDate';

/**
 * Under a send that is kept on the device: when it was written and where it
 * stands — "Waiting to send" (with "Delete"), "Sending…", or not sent with
 * the hub's text (with "Try again" and "Delete").
 */
export function KeptSendStatus({ writtenAt, state, notSentText, onRetry, onDelete, testID }: {
  writtenAt: number;
  state: 'waiting' | 'sending' | 'notSent';
  /** What a refused one shows: the hub's text, or the screen's apology. */
  notSentText: string;
  onRetry: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const written = formatDate(writtenAt, 'DD MMM YYYY, HH:mm');
  const label = state === 'waiting' ? 'Waiting to send' : state === 'sending' ? 'Sending…' : 'Not sent';
  return (
    <View style={styles.wrap} testID={testID}>
      <Text style={[styles.line, state === 'notSent' && styles.notSent]} testID={`${testID}-state`}>
        {`${label} · written ${written}`}
      </Text>
      {state === 'notSent' ? (
        <Text style={styles.reason} accessibilityRole="alert" testID={`${testID}-reason`}>
          {notSentText}
        </Text>
      ) : null}
      {state === 'sending' ? null : (
        <View style={styles.actions}>
          {state === 'notSent' ? (
            <Pressable onPress={onRetry} style={styles.action} hitSlop={6} accessibilityRole="button" accessibilityLabel="Try again" testID={`${testID}-retry`}>
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={onDelete} style={styles.action} hitSlop={6} accessibilityRole="button" accessibilityLabel="Delete" testID={`${testID}-delete`}>
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 4, alignSelf: 'stretch' },
  line: { fontSize: fontSizes.micro, color: colors.muted },
  notSent: { color: colors.primary, fontWeight: '600' },
  reason: { fontSize: fontSizes.footnote, color: colors.text, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 16, marginTop: 4 },
  action: { minHeight: 24, justifyContent: 'center' },
  retryText: { fontSize: fontSizes.footnote, fontWeight: '700', color: colors.primary },
  deleteText: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.muted, textDecorationLine: 'underline' },
});
