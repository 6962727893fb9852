import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { RemixIcon } from './icons/RemixIcon';
import { colors } from './colors';

/**
 * Reloads the screen where there is no pull-to-refresh (a browser): a button
 * in the title row, reached by Tab and pressed with Enter or Space. Phones pull
 * the content down instead, so it shows only on the web unless `always`.
 */
export function RefreshButton({ onRefresh, refreshing = false, always = false }: { onRefresh: () => void; refreshing?: boolean; always?: boolean }) {
  if (Platform.OS !== 'web' && !always) return null;
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing }}
      testID="refresh-button"
      hitSlop={8}
    >
      {refreshing ? <ActivityIndicator size="small" color={colors.primary} /> : <RemixIcon name="refresh-line" size={24} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
