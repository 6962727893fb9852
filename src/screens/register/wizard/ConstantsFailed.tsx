/*
 * Shows a notice that the choices could not be loaded, next to a button that calls `onRetry`. It
 * neither loads anything nor hides itself: the parent decides what a retry does and when the
 * notice goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** Shown over a step whose choices come from the hub while they could not be loaded. */
export function ConstantsFailed({ onRetry }: { onRetry: () => void }) {
  // The `alert` role marks the box as an important message for assistive technology.
  return (
    <View style={styles.box} testID="constants-failed" accessibilityRole="alert">
      <Text style={styles.text}>Could not load the choices of this form. Check your connection.</Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" accessibilityLabel="Try again" testID="try-again">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the button leaves over, so a long message wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.redTint, borderRadius: 10, padding: 12, marginBottom: 16 },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.small },
  button: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
