/*
 * Turns a slot's status into one short text. Only 'apply' gives something that can be pressed; the
 * other statuses are plain text, so `onApply` cannot be called from them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { SlotStatus } from './slotStatus';

/** The last cell of a time slot row: "Apply" to tap, or the state of the user's application. */
export function SlotControl({ status, onApply, testID }: { status: SlotStatus; onApply: () => void; testID: string }) {
  if (status === 'apply') {
    return (
      <Pressable onPress={onApply} accessibilityRole="button" accessibilityLabel="Apply" testID={testID} hitSlop={8}>
        <Text style={[styles.text, styles.red]}>Apply</Text>
      </Pressable>
    );
  }
  // This check must come before the label below, which would otherwise read "Applied" for a slot
  // whose state is not known.
  if (status === 'unknown') {
    // The dash says little when read aloud, so the spoken label is "Not known".
    return (
      <Text style={[styles.text, styles.muted]} accessibilityRole="text" accessibilityLabel="Not known" testID={testID}>
        –
      </Text>
    );
  }
  // Only 'not-selected' and 'applied' get this far. `slotStatus` gives the first for a record with
  // status 2, so a record with status 0 or 1 reads "Applied".
  const label = status === 'not-selected' ? 'Not Selected' : 'Applied';
  return (
    <Text style={[styles.text, status === 'not-selected' ? styles.red : styles.orange]} accessibilityRole="text" accessibilityLabel={label} testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.footnote, fontWeight: '600' },
  red: { color: colors.primary },
  orange: { color: colors.orangeText },
  muted: { color: colors.muted },
});
