import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { FieldFrame } from '../../components/forms/FieldFrame';
import { formColors } from '../../components/forms/formColors';

/**
 * The one-time code input: one centred box in a larger type with the
 * telephone keypad. No length limit, no filtering, no error display.
 */
export function OTPInputField({ label, placeholder, value, onChangeText, onSubmit, autoFocus, testID = 'otp-input' }: {
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (code: string) => void;
  /** What Enter does: verifies the code. */
  onSubmit?: () => void;
  /** Takes the focus when the field is first shown. */
  autoFocus?: boolean;
  testID?: string;
}) {
  return (
    <FieldFrame label={label} testID={testID}>
      {/* The input is the box itself, so that the browser's focus ring is the box's outline. */}
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={formColors.placeholder}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        submitBehavior="submit"
        accessibilityLabel={label || 'One-time code'}
        testID={testID}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    minHeight: 52,
    paddingHorizontal: 12,
    fontSize: fontSizes.title3,
    textAlign: 'center',
    color: colors.text,
  },
});
