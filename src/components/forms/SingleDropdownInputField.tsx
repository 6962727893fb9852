/*
 * Maps plain options to the rows and text of `DropdownBox`, which opens the list and returns a row
 * index. Numbers become text for display only: the index picks the original entry, so choosing the
 * row "2026" reports the number 2026.
 */
import { DropdownBox } from './DropdownBox';
import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { singleDropdownText } from './labelledOptions';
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
  // Index-prefixed keys keep the number 3 and the text "3" apart as rows.
  return (
    <DropdownBox
      label={label}
      error={fieldErrorFor(readableError, name)}
      shown={singleDropdownText(value, placeholder)}
      rows={options.map((option, index) => ({ key: `${index}:${String(option)}`, label: String(option) }))}
      onChoose={(index) => onSelect?.(options[index])}
      maxHeight={400}
      testID={testID ?? defaultFieldTestID(name, 'single-dropdown-field')}
    />
  );
}
