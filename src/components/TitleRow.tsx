import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from './icons/RemixIcon';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { RefreshButton } from './RefreshButton';

/** The title row of a pushed screen: back control, title, optional controls at the right. */
export function TitleRow({ title, onBack, right, round = false, bordered = false, onRefresh, refreshing = false }: {
  title: string;
  /** Reloads the screen: a refresh control at the right on the web, where nothing pulls to refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
  onBack?: () => void;
  right?: ReactNode;
  /** A round white back control (36 across, icon 30) instead of the plain arrow (28). */
  round?: boolean;
  bordered?: boolean;
}) {
  return (
    <View style={[styles.row, bordered && styles.bordered]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          style={round ? styles.round : styles.plain}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back-button"
          hitSlop={8}
        >
          <RemixIcon name="arrow-left-line" size={round ? 30 : 28} />
        </Pressable>
      ) : null}
      {/* Wraps rather than cuts: at the phone's largest text sizes a title takes two lines. */}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right || onRefresh ? (
        <View style={styles.right}>
          {onRefresh ? <RefreshButton onRefresh={onRefresh} refreshing={refreshing} /> : null}
          {right}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  plain: { marginRight: 12 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { flex: 1, fontSize: fontSizes.title1, fontWeight: '700', color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
