import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from './icons/RemixIcon';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import type { MessageTone } from './messageTone';
import { useLastText } from './useLastText';
import { useAnnounce } from './useAnnounce';
import { useReduceMotion } from './useReduceMotion';

/**
 * The message modal: one text and one button. It shows while `message` is a
 * non-empty text; the button and the system back action call `onClose`.
 * "celebrate" (most screens) puts a large mark above the text and uses a wide
 * light grey pill; "plain" (the feedback form) is a white box, 80 % wide,
 * with a bold text button. The mark is 🎉 only when `tone` says the message
 * is a success; a failure or refusal gets a neutral warning mark, so it never
 * looks like a celebration. `onBack`, when given, is what the system back
 * action does instead of `onClose`.
 */
export function MessageModal({ message, buttonLabel = 'Close', onClose, onBack, variant = 'celebrate', tone = 'failure', testID = 'message-modal' }: {
  message?: string | null;
  buttonLabel?: string;
  onClose: () => void;
  onBack?: () => void;
  variant?: 'celebrate' | 'plain';
  tone?: MessageTone;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const visible = !!message;
  // The card keeps its last text while it slides out after the message was cleared.
  const shownText = useLastText(message);
  useAnnounce(message);
  const reduceMotion = useReduceMotion();
  const celebrate = variant === 'celebrate';
  return (
    <Modal visible={visible} transparent animationType={reduceMotion ? 'none' : 'slide'} onRequestClose={onBack ?? onClose} accessibilityLabel={shownText || buttonLabel}>
      <View style={styles.backdrop} testID={visible ? testID : undefined}>
        <View style={[styles.card, !celebrate && styles.plainCard]} accessibilityRole="alert">
          {celebrate ? <ToneMark tone={tone} testID={`${testID}-mark`} /> : null}
          <Text style={styles.message} testID={`${testID}-text`}>
            {shownText}
          </Text>
          <Pressable
            onPress={onClose}
            style={celebrate ? [styles.pill, { width: Math.max(width - 120, 160) }] : styles.textButton}
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            testID={`${testID}-button`}
          >
            <Text style={celebrate ? styles.pillText : styles.textButtonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** 🎉 over a success; a grey warning glyph over anything else. */
function ToneMark({ tone, testID }: { tone: MessageTone; testID: string }) {
  if (tone === 'success') {
    return (
      <Text style={styles.emoji} testID={testID} accessibilityLabel="Done">
        🎉
      </Text>
    );
  }
  return (
    <View style={styles.mark} testID={testID} accessibilityLabel="Not done" accessibilityRole="image">
      <RemixIcon name="error-warning-line" size={56} color={colors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 24, alignItems: 'center', maxWidth: 520 },
  plainCard: { width: '80%' },
  emoji: { fontSize: fontSizes.hero, marginBottom: 12 },
  mark: { marginBottom: 12 },
  message: { fontSize: fontSizes.callout, textAlign: 'center', color: colors.text, marginBottom: 20 },
  pill: { minHeight: 42, borderRadius: 21, backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center', maxWidth: 400 },
  pillText: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.text },
  textButton: { paddingVertical: 8, paddingHorizontal: 16 },
  textButtonText: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.text },
});
