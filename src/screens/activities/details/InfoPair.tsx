/*
 * Draws label and value pairs and the row that sets them side by side; the caller may put more
 * content under a value through `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** A small grey label above its value. */
export function InfoPair({ label, value, testID, children }: {
  label: string;
  /**
   * Undefined leaves out the value text and its `testID`, so `children` can stand in for it; null
   * keeps an empty text, and 0 is shown as "0".
   */
  value?: string | number | null;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.value} testID={testID}>
          {value ?? ''}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** One row of up to two label and value pairs. */
export function InfoRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * `flex: 1` on each pair splits a row evenly; a pair alone in its row takes the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  pair: { flex: 1 },
  label: { fontSize: fontSizes.caption, color: colors.muted, marginBottom: 2 },
  value: { fontSize: fontSizes.body, color: colors.text },
});
