import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { FieldFrame, fieldBoxStyles } from './FieldFrame';
import { dropdownText } from './labelledOptions';
import { OptionListModal } from './OptionListModal';
import type { FieldErrorMap, LabelledOption } from './types';

/** A drop-down over labelled options; reports the chosen option's value. */
export function DropdownInputField({ label, options, value, name, readableError, onSelect, testID }: {
  label?: string;
  options: readonly LabelledOption[];
  value?: number | string | null;
  name?: string;
  readableError?: FieldErrorMap;
  /** Accepted for symmetry with the other fields; not shown. */
  placeholder?: string;
  onSelect?: (value: number | string) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const id = testID ?? defaultFieldTestID(name, 'dropdown-field');
  const error = fieldErrorFor(readableError, name);
  const shown = dropdownText(options, value);
  return (
    <FieldFrame label={label} error={error} testID={id}>
      <Pressable
        onPress={() => setOpen(true)}
        style={[fieldBoxStyles.box, error ? fieldBoxStyles.boxError : null]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown.trim()}` : shown.trim()}
        testID={id}
      >
        <Text style={fieldBoxStyles.text} numberOfLines={1} testID={`${id}-text`}>
          {shown}
        </Text>
      </Pressable>
      <OptionListModal
        visible={open}
        rows={options.map((option, index) => ({ key: `${index}:${String(option.value)}`, label: option.label }))}
        onChoose={(index) => {
          setOpen(false);
          onSelect?.(options[index].value);
        }}
        onClose={() => setOpen(false)}
        maxHeight="80%"
        testID={id}
      />
    </FieldFrame>
  );
}
