/*
 * Draws the options as checkbox chips and keeps no state of its own: `values` from the parent
 * decides which are chosen. A touch passes the current list and the touched option to
 * `toggledTags` and reports the resulting list. The chips change only once the parent renders
 * again with that list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultFieldTestID } from './fieldError';
import { formColors } from './formColors';
import { toggledTags } from './toggledTags';
import type { FieldErrorMap, PlainOption } from './types';
import { fontSizes } from '../fontSizes';

/** Every option as a chip; touching one chooses or un-chooses it. */
export function TagSelectInputField({ label, values, options, name, onChangeText, testID }: {
  label?: string;
  /**
   * The order is that of choosing, not of `options`: with "Youth" chosen, touching "First aid"
   * reports "Youth", "First aid".
   */
  values: readonly PlainOption[];
  options: readonly PlainOption[];
  /** Used only to derive the testID; this field shows no validation message. */
  name?: string;
  readableError?: FieldErrorMap;
  /**
   * Receives the whole new list, not just the touched option; without it a touch has no effect.
   */
  onChangeText?: (values: PlainOption[]) => void;
  testID?: string;
}) {
  const id = testID ?? defaultFieldTestID(name, 'tag-select-field');
  return (
    <View style={styles.frame} testID={id}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.chips}>
        {options.map((option, index) => {
          // Strict equality keeps the number 3 and the text "3" apart, although both chips read
          // "3". A chosen entry that is not among `options` gets no chip, yet it stays in the list
          // handed to `toggledTags`.
          const chosen = values.some((entry) => entry === option);
          return (
            <Pressable
              key={`${index}:${String(option)}`}
              onPress={() => onChangeText?.(toggledTags(values, option))}
              style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={String(option)}
              testID={`${id}-chip-${index}`}
            >
              <Text style={chosen ? styles.textOn : styles.textOff}>{String(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 14 },
  label: { fontSize: fontSizes.small, fontWeight: '500', color: formColors.label, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { minHeight: 30, borderRadius: 15, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  chipOn: { borderColor: formColors.chipOn },
  chipOff: { borderColor: formColors.chipOffBorder },
  textOn: { color: formColors.chipOnText, fontSize: fontSizes.footnote },
  textOff: { color: formColors.chipOffText, fontSize: fontSizes.footnote },
});
