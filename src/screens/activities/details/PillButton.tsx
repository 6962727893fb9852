import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/**
 * One of the two pill controls under a details headline: "primary" is white on
 * the brand red, "quiet" grey on near-white. `busy` puts a small spinner in
 * place of the icon and ignores taps.
 */
export function PillButton({ label, icon, variant, onPress, href, hrefAttrs, busy = false, testID }: {
  label: string;
  icon: string;
  variant: 'primary' | 'quiet';
  onPress: (event?: unknown) => void;
  /** On the web, the address the pill links to (an anchor). */
  href?: string;
  hrefAttrs?: { target: string; rel: string };
  busy?: boolean;
  testID: string;
}) {
  const primary = variant === 'primary';
  const tint = primary ? colors.white : colors.muted;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      {...(href ? { href, hrefAttrs } : null)}
      style={[styles.pill, primary ? styles.primary : styles.quiet]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
    >
      <View style={styles.icon}>
        {busy ? <ActivityIndicator size="small" color={colors.white} testID={`${testID}-busy`} /> : <RemixIcon name={icon} size={18} color={tint} />}
      </View>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/** A pill that is only a label (an application already made). */
export function PillLabel({ label, spokenLabel = label, testID }: { label: string; spokenLabel?: string; testID: string }) {
  return (
    <View style={[styles.pill, styles.quiet]} testID={testID} accessibilityRole="text" accessibilityLabel={spokenLabel}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/** Two pills of equal width side by side. */
export function PillRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 14 },
  pill: {
    flex: 1,
    // At least, not exactly: the label grows with the phone's text size.
    minHeight: 44,
    paddingVertical: 6,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  quiet: { backgroundColor: colors.nearWhite, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  icon: { marginRight: 6, minWidth: 18, alignItems: 'center' },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
});
