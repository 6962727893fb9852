import { StyleSheet, TextInput } from 'react-native';

import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { FieldFrame, fieldBoxStyles } from './FieldFrame';
import { formColors } from './formColors';
import type { FieldErrorMap } from './types';
import { fontSizes } from '../fontSizes';

/** What a phone number field asks of the keyboard: the phone keypad, the saved number, no corrections. */
const PHONE_NUMBER = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
} as const;

/**
 * A labelled one-line text input; every edit reports the whole new text.
 * `onSubmit`, when given, is what Enter (the keyboard's return key) does;
 * `kind` "phone" makes it a telephone number field; `autoFocus` takes the
 * focus when the field is first shown.
 */
export function TextInputField({ label, placeholder, value, name, readableError, onChangeText, onSubmit, kind = 'text', autoFocus, testID }: {
  label?: string;
  placeholder?: string;
  value?: string | null;
  name?: string;
  readableError?: FieldErrorMap;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  kind?: 'text' | 'phone';
  autoFocus?: boolean;
  testID?: string;
}) {
  const id = testID ?? defaultFieldTestID(name, 'text-input-field');
  const error = fieldErrorFor(readableError, name);
  return (
    <FieldFrame label={label} error={error} testID={id}>
      <TextInput
        style={[fieldBoxStyles.box, styles.input, error ? fieldBoxStyles.boxError : null]}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={formColors.placeholder}
        onChangeText={onChangeText}
        {...(kind === 'phone' ? PHONE_NUMBER : { keyboardType: 'default' as const })}
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'send' : undefined}
        submitBehavior={onSubmit ? 'submit' : undefined}
        accessibilityLabel={label || placeholder || name || 'Text'}
        testID={id}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: fontSizes.body, color: formColors.value },
});
