/*
 * Draws a send button from its props alone, where `busy` changes what is shown and announced but
 * not whether a press gets through.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** The full-width red send button; while `busy` a small white indicator stands before the label. */
export function SendButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress: () => void; testID: string }) {
  // Nothing is disabled while `busy`, so the caller must ignore repeated presses, as
  // useSendFeedback does through isSending. The indicator's testID is built from the button's:
  // `send-feedback` gives `send-feedback-busy`.
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} style={styles.busy} testID={`${testID}-busy`} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` instead of a fixed height lets the button grow when enlarged system text needs more
 * room.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginRight: 8 },
  label: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
