/*
 * Draws a bar that tells the time of the kept content and offers a retry. It does no loading and
 * does not hide itself: the parent passes the time, reloads in `onRetry` and removes the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { formatDate } from './formatDate';
import { useAnnounce } from './useAnnounce';

/**
 * A thin bar over content kept from an earlier load: when it was loaded, and a
 * way to load again. `inset`: inside a padded page, with rounded corners.
 */
export function OfflineNotice({ savedAt, onRetry, inset = false }: { savedAt: number; onRetry: () => void; inset?: boolean }) {
  // Built once, so the visible text, the bar's label and the announcement cannot differ. Two loads
  // within the same minute give the same text.
  const text = `Offline — showing what was loaded at ${formatDate(savedAt, 'HH:mm')}`;
  useAnnounce(text);
  return (
    <View style={[styles.bar, inset ? styles.inset : null]} testID="offline-notice" accessibilityRole="alert" accessibilityLabel={text}>
      <Text style={styles.text} testID="offline-notice-text">
        {text}
      </Text>
      <Pressable onPress={onRetry} hitSlop={8} accessibilityRole="button" accessibilityLabel="Try again" testID="offline-retry">
        <Text style={styles.retry}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `inset` comes after `bar` in the style list, so its side padding of 12 replaces the 16. The text
 * takes the free width and wraps there, leaving the retry its room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.chip,
  },
  inset: { borderRadius: 8, marginTop: 12, paddingHorizontal: 12 },
  text: { flex: 1, color: colors.white, fontSize: fontSizes.footnote },
  retry: { color: colors.white, fontSize: fontSizes.footnote, fontWeight: '700', textDecorationLine: 'underline' },
});
