import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { OptionListModal } from '../../../components/forms/OptionListModal';

/**
 * One filter of the Browse search: a button naming the filter and its choice,
 * which opens the list of choices, the first of them meaning no filter.
 */
export function FilterButton({ title, anyLabel, choices, value, onChoose, testID }: {
  title: string;
  anyLabel: string;
  choices: readonly { key: string; label: string }[];
  /** The key chosen; '' is the first row, no filter. */
  value: string;
  onChoose: (key: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const rows = [{ key: '', label: anyLabel }, ...choices];
  const chosen = rows.find((row) => row.key === value)?.label ?? value;
  const text = value === '' ? title : `${title}: ${chosen}`;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.button, value !== '' && styles.active]}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? `${title}: ${anyLabel}` : text}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        {/* Unset, the filter's name alone keeps the row short; its spoken name says "Any". */}
        <Text style={[styles.text, value !== '' && styles.activeText]} numberOfLines={1}>
          {text}
        </Text>
        <RemixIcon name="arrow-down-s-line" size={16} color={value !== '' ? colors.primary : colors.muted} />
      </Pressable>
      <OptionListModal
        visible={open}
        rows={rows}
        onChoose={(index) => {
          setOpen(false);
          onChoose(rows[index].key);
        }}
        onClose={() => setOpen(false)}
        maxHeight="70%"
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: 220,
  },
  active: { borderColor: colors.primary },
  text: { fontSize: fontSizes.footnote, color: colors.text, flexShrink: 1 },
  activeText: { color: colors.primary, fontWeight: '600' },
});
