/*
 * Shows a dashed row for each kept send it is given, with the start of its text and a status whose
 * retry and delete actions carry that send's key. It sends and removes nothing itself: both
 * actions go back to the caller, and a row goes away when the caller passes a list without it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { KeptSend } from '../../../api/outbox/useKeptSends';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { KeptSendStatus } from '../../../components/KeptSendStatus';
import { FEEDBACK_FAILED } from './feedbackMessages';

/** Feedback written earlier that the hub does not have yet, above the form: its start and where it stands. */
export function WaitingFeedbackList({ waiting, onRetry, onDelete }: {
  /**
   * The keys of the items must differ, since they serve as React keys, as test ids and as the
   * argument of both actions.
   */
  waiting: readonly KeptSend[];
  onRetry: (key: string) => void;
  onDelete: (key: string) => void;
}) {
  // With nothing waiting no view is drawn at all, so the list's padding leaves no gap above the
  // form.
  if (waiting.length === 0) return null;
  return (
    <View style={styles.list} testID="waiting-feedback">
      {waiting.map(({ item, state, errorMessage }) => {
        // The check of `kind` comes before `form.feedback` is read. An item of another kind, or
        // one without the text, gives '' and its row reads "Feedback without text".
        const text = item.kind === 'feedback' ? String(item.form.feedback ?? '') : '';
        return (
          <View key={item.key} style={styles.row} testID={`waiting-feedback-${item.key}`}>
            <Text style={styles.text} numberOfLines={2}>
              {text === '' ? 'Feedback without text' : text}
            </Text>
            <KeptSendStatus
              writtenAt={item.writtenAt}
              state={state}
              notSentText={errorMessage ?? FEEDBACK_FAILED}
              onRetry={() => onRetry(item.key)}
              onDelete={() => onDelete(item.key)}
              testID={`waiting-status-${item.key}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  row: { borderWidth: 1, borderColor: colors.border, borderStyle: 'dashed', borderRadius: 8, padding: 12 },
  text: { fontSize: fontSizes.body, color: colors.text },
});
