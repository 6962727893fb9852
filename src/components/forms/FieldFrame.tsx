import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { fontSizes } from '../fontSizes';
import { formColors } from './formColors';

/**
 * The frame shared by the fields that show a validation message: the label
 * (when not empty) above the box, the message in small red type under it.
 * The caller draws the box itself with `fieldBoxStyles`.
 */
export function FieldFrame({ label, error, testID, children }: {
  label?: string;
  error?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.frame}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {children}
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The box: full width, 40 high, rounded, thin border that turns red with an error. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: formColors.border,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  boxError: { borderColor: formColors.error },
  text: { flex: 1, fontSize: fontSizes.body, color: formColors.value },
});

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 14 },
  label: { fontSize: fontSizes.small, fontWeight: '500', color: formColors.label, marginBottom: 6 },
  error: { fontSize: fontSizes.caption, color: formColors.errorText, marginTop: 4 },
});
