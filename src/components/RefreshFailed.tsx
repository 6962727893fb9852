import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { useAnnounce } from './useAnnounce';

/**
 * A slim strip over content kept from an earlier load, after a reload failed:
 * the content stays, and "Try again" reloads (there is no pull-to-refresh in a
 * desktop browser).
 */
export function RefreshFailed({ onRetry, message = 'Could not refresh. Check your connection.' }: {
  onRetry: () => void;
  message?: string;
}) {
  useAnnounce(message);
  return (
    <View style={styles.strip} testID="refresh-failed" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="try-again"
        hitSlop={8}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.nearWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, color: colors.muted, fontSize: fontSizes.footnote },
  button: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.footnote },
});
