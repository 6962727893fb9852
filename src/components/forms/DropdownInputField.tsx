/*
 * Maps labelled options to the rows and text of `DropdownBox`, which holds the open state and
 * hands back only a row index. That index is looked up in `options`, so the caller receives the
 * value with its own type, number or text.
 */
import { DropdownBox } from './DropdownBox';
import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { dropdownText } from './labelledOptions';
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
  // The index in each row key keeps keys distinct even when two options have equal values.
  return (
    <DropdownBox
      label={label}
      error={fieldErrorFor(readableError, name)}
      shown={dropdownText(options, value)}
      rows={options.map((option, index) => ({ key: `${index}:${String(option.value)}`, label: option.label }))}
      onChoose={(index) => onSelect?.(options[index].value)}
      maxHeight="80%"
      testID={testID ?? defaultFieldTestID(name, 'dropdown-field')}
    />
  );
}
