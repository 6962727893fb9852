import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RemixIcon } from '../icons/RemixIcon';
import { colors } from '../colors';
import { formatDate } from '../formatDate';
import { readDate, valueFromDate } from './dateValue';
import { DatePicker } from './DatePicker';
import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { FieldFrame, fieldBoxStyles } from './FieldFrame';
import { formColors } from './formColors';
import type { FieldErrorMap } from './types';

/** Shown, greyed, while no date has been chosen. */
export const NO_DATE_TEXT = 'Select a date';

/**
 * A date shown as "DD/MM/YYYY" ("Select a date" while there is no value: a
 * day that was never chosen is not shown as if it were); touching it opens the
 * date picker at the day shown (else at `startWhenEmpty`, else today), whose
 * confirm reports the day as "YYYY-MM-DD".
 */
export function DateInputField({ label, value, name, readableError, onChangeText, startWhenEmpty, testID }: {
  label?: string;
  value?: string | null;
  name?: string;
  readableError?: FieldErrorMap;
  /** Accepted for symmetry with the other fields; not shown. */
  placeholder?: string;
  onChangeText?: (value: string) => void;
  /** Where the picker opens while no date is chosen (default today); the value stays empty until one is confirmed. */
  startWhenEmpty?: () => Date;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Fixed when the picker opens, so redraws while it is open do not move it.
  const [startDate, setStartDate] = useState<Date>(() => new Date());
  const id = testID ?? defaultFieldTestID(name, 'date-field');
  const error = fieldErrorFor(readableError, name);
  const date = readDate(value);
  // A value that names no day is shown as it is rather than hidden behind today.
  const shown = date ? formatDate(date, 'DD/MM/YYYY') : value || NO_DATE_TEXT;
  const isEmpty = !date && !value;
  return (
    <FieldFrame label={label} error={error} testID={id}>
      <Pressable
        onPress={() => {
          setStartDate(date ?? startWhenEmpty?.() ?? new Date());
          setOpen(true);
        }}
        style={[fieldBoxStyles.box, error ? fieldBoxStyles.boxError : null]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        testID={id}
      >
        <RemixIcon name="ri-calendar-fill" color={formColors.icon} size={18} />
        <Text style={[fieldBoxStyles.text, styles.text, isEmpty && styles.empty]} testID={`${id}-text`}>
          {shown}
        </Text>
      </Pressable>
      <DatePicker
        visible={open}
        date={startDate}
        onConfirm={(chosen) => {
          setOpen(false);
          onChangeText?.(valueFromDate(chosen));
        }}
        onCancel={() => setOpen(false)}
        testID={`${id}-picker`}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 8 },
  // Lighter than a chosen date, dark enough to read (the placeholders' grey is too faint).
  empty: { color: colors.muted },
});
