import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/**
 * Stands where the apply controls would be while the person's applications
 * are not known (their load failed): an "Apply" there could be a second
 * application for the same thing.
 */
export function MineFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="mine-failed" accessibilityRole="alert">
      <Text style={styles.text}>Could not load your applications. Check your connection.</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="mine-try-again"
        hitSlop={8}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.nearWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, color: colors.muted, fontSize: fontSizes.small },
  button: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.small },
});
