/*
 * Fills the screen's place with a message and a "Try again" button. It keeps no state: the parent
 * decides when it is shown, does the loading in `onRetry` and takes it away again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { useAnnounce } from './useAnnounce';

/** Shown in place of a screen's content when its first load failed. */
export function LoadFailed({ onRetry, message = 'Could not load this page. Check your connection.' }: {
  onRetry: () => void;
  /**
   * The default stands in only for a missing message; an empty text would be shown as it is.
   */
  message?: string;
}) {
  // Given the same text as the screen shows, the default included.
  useAnnounce(message);
  return (
    <View style={styles.box} testID="load-failed" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="try-again"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { color: colors.muted, textAlign: 'center', marginBottom: 16, fontSize: fontSizes.body },
  button: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
