import { useState } from 'react';
import { Pressable, Text, type DimensionValue } from 'react-native';

import { FieldFrame, fieldBoxStyles } from './FieldFrame';
import { OptionListModal, type OptionRow } from './OptionListModal';

/**
 * The framed box of the drop-down fields: it shows `shown` and opens the
 * option list on touch; a chosen row closes the list and goes to `onChoose`.
 */
export function DropdownBox({ label, error, shown, rows, onChoose, maxHeight, testID }: {
  label?: string;
  error?: string;
  shown: string;
  rows: OptionRow[];
  onChoose: (index: number) => void;
  maxHeight: DimensionValue;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const spoken = shown.trim();
  return (
    <FieldFrame label={label} error={error} testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        style={[fieldBoxStyles.box, error ? fieldBoxStyles.boxError : null]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${spoken}` : spoken}
        testID={testID}
      >
        <Text style={fieldBoxStyles.text} numberOfLines={1} testID={`${testID}-text`}>
          {shown}
        </Text>
      </Pressable>
      <OptionListModal
        visible={open}
        rows={rows}
        onChoose={(index) => {
          setOpen(false);
          onChoose(index);
        }}
        onClose={() => setOpen(false)}
        maxHeight={maxHeight}
        testID={testID}
      />
    </FieldFrame>
  );
}
