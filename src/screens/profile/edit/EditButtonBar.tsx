/*
 * Draws the two controls under an edit step and reports presses to its parent; it holds no state.
 * `sending` comes from outside and decides the look: while it is true the way back is gone and a
 * spinner stands before "Next".
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** The bar under a step: "Go Back" (hidden while sending) and the red "Next" pill at its right end. */
export function EditButtonBar({ sending, onGoBack, onNext }: { sending: boolean; onGoBack: () => void; onNext: () => void }) {
  // "Next" is not disabled while sending, only marked busy, so `onNext` can still be called then
  // and the parent has to cope with repeated presses.
  return (
    <View style={styles.bar}>
      {sending ? null : (
        <Pressable onPress={onGoBack} accessibilityRole="link" accessibilityLabel="Go Back" testID="edit-go-back" hitSlop={8}>
          <Text style={styles.link}>Go Back</Text>
        </Pressable>
      )}
      <Pressable
        onPress={onNext}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ busy: sending }}
        testID="edit-next"
      >
        {sending ? <ActivityIndicator size="small" color={colors.white} style={styles.busy} testID="edit-next-busy" /> : null}
        <Text style={styles.pillText}>Next</Text>
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the end keeps the pill in its place when "Go Back" disappears. The radius of 999 is
 * far more than half the pill's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 20, marginTop: 12 },
  link: { fontSize: fontSizes.small, color: colors.muted, textDecorationLine: 'underline' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 999,
    paddingHorizontal: 28,
    minHeight: 44,
  },
  busy: { marginRight: 8 },
  pillText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
