/*
 * Asks a question in a modal card and hands the answer to one of two callbacks. It holds no open
 * or closed state of its own: `question` decides, so the parent has to clear it in both
 * `onConfirm` and `onCancel`, or the modal stays open after the press.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { useLastText } from './useLastText';

/**
 * A question with two answers, shown while `question` is a non-empty text.
 * The first answer is the default one (first in the reading order, in the
 * primary colour); the system back action takes the second, which leaves
 * things as they are.
 */
export function ConfirmModal({ question, confirmLabel, cancelLabel, onConfirm, onCancel, testID = 'confirm-modal' }: {
  question?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
}) {
  const visible = !!question;
  // When `question` is cleared the modal still slides out; drawing the kept text stops the card
  // from going blank and shrinking on its way.
  const shownText = useLastText(question);
  // The backdrop carries `testID` only while a question is set, so a modal that is closing no
  // longer counts as shown. `?? undefined` is there because the label takes no null.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel} accessibilityLabel={shownText ?? undefined}>
      <View style={styles.backdrop} testID={visible ? testID : undefined}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.question} testID={`${testID}-text`}>
            {shownText}
          </Text>
          <Pressable onPress={onConfirm} style={[styles.button, styles.confirm]} accessibilityRole="button" accessibilityLabel={confirmLabel} testID={`${testID}-confirm`}>
            <Text style={styles.confirmText}>{confirmLabel}</Text>
          </Pressable>
          <Pressable onPress={onCancel} style={[styles.button, styles.cancel]} accessibilityRole="button" accessibilityLabel={cancelLabel} testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons' radius of 22 is half their minimum height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 24, alignItems: 'stretch', width: '100%', maxWidth: 420, gap: 12 },
  question: { fontSize: fontSizes.callout, textAlign: 'center', color: colors.text, marginBottom: 8 },
  button: { minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.white },
  cancel: { backgroundColor: colors.lightGrey },
  cancelText: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.text },
});
