import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { FieldFrame, fieldBoxStyles } from './FieldFrame';
import { singleDropdownText } from './labelledOptions';
import { OptionListModal } from './OptionListModal';
import type { FieldErrorMap, PlainOption } from './types';

/** A drop-down over plain options; reports the chosen option itself. */
export function SingleDropdownInputField({ label, options, value, placeholder, name, readableError, onSelect, testID }: {
  label?: string;
  options: readonly PlainOption[];
  value?: PlainOption | null;
  placeholder?: string;
  name?: string;
  readableError?: FieldErrorMap;
  onSelect?: (option: PlainOption) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const id = testID ?? defaultFieldTestID(name, 'single-dropdown-field');
  const error = fieldErrorFor(readableError, name);
  const shown = singleDropdownText(value, placeholder);
  return (
    <FieldFrame label={label} error={error} testID={id}>
      <Pressable
        onPress={() => setOpen(true)}
        style={[fieldBoxStyles.box, error ? fieldBoxStyles.boxError : null]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        testID={id}
      >
        <Text style={fieldBoxStyles.text} numberOfLines={1} testID={`${id}-text`}>
          {shown}
        </Text>
      </Pressable>
      <OptionListModal
        visible={open}
        rows={options.map((option, index) => ({ key: `${index}:${String(option)}`, label: String(option) }))}
        onChoose={(index) => {
          setOpen(false);
          onSelect?.(options[index]);
        }}
        onClose={() => setOpen(false)}
        maxHeight={400}
        testID={id}
      />
    </FieldFrame>
  );
}
