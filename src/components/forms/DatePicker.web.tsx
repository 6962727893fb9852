/*
 * Draws the date picker for browsers. The text being edited lives in the card, is turned into a
 * day on each draw, and reaches the caller only through Confirm. The picker holds no open state:
 * Cancel, the browser's Back and the modal's close request all call `onCancel`, and the caller
 * must then set `visible` to false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './DatePicker.types';
import { colors } from '../colors';
import { fontSizes } from '../fontSizes';
import { useBackCloses } from '../useBackCloses';
import { formColors } from './formColors';
import { dateFromValue, valueFromDate } from './dateValue';

/**
 * Browsers have no modal date picker of their own: a small modal holds the
 * browser's date input with Cancel and Confirm, like the phones' picker.
 */
export function DatePicker({ visible, date, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  // The browser's Back cancels the picker.
  useBackCloses(visible, onCancel);
  // The card is left out while hidden so that closing throws its text away. If it stayed mounted,
  // its state would keep the first date and ignore a later `date`.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel} accessibilityLabel="Pick a date">
      {visible ? <PickerCard date={date} onConfirm={onConfirm} onCancel={onCancel} testID={testID} /> : null}
    </Modal>
  );
}

// Mounted afresh each time the picker opens, so it starts on `date`.
function PickerCard({ date, onConfirm, onCancel, testID }: Omit<DatePickerProps, 'visible'> & { testID: string }) {
  // Kept as text, not as a `Date`, because the browser's input works in "YYYY-MM-DD" and gives an
  // empty string when cleared. "2024-01-09" yields local midnight of that day; an empty text
  // yields no day, which disables Confirm.
  const [text, setText] = useState(() => valueFromDate(date));
  const chosen = dateFromValue(text);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        <input
          type="date"
          value={text}
          onChange={(event) => setText(event.target.value)}
          aria-label="Date"
          data-testid={`${testID}-input`}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" accessibilityLabel="Cancel" testID={`${testID}-cancel`}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // The check also narrows the type: `onConfirm` takes a `Date`, never an absent one.
              if (chosen) onConfirm(chosen);
            }}
            disabled={!chosen}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            accessibilityState={{ disabled: !chosen }}
            testID={`${testID}-confirm`}
          >
            <Text style={[styles.confirmText, !chosen && styles.disabled]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, since the raw `input` takes CSS properties rather than a `StyleSheet` entry.
 * With `border-box`, the padding and border stay inside the 268 pixels the card leaves (300 less
 * 16 on each side); otherwise they would add 18.
 */
const inputStyle = {
  fontSize: fontSizes.callout,
  padding: 8,
  borderRadius: 8,
  border: `1px solid ${formColors.border}`,
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: formColors.dim, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancelText: { fontSize: fontSizes.callout, color: formColors.icon },
  confirmText: { fontSize: fontSizes.callout, fontWeight: '600', color: formColors.primary },
  disabled: { opacity: 0.4 },
});
