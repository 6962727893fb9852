import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';

/**
 * The one-time code input: one centred box in a larger type with the
 * telephone keypad. No length limit, no filtering, no error display.
 */
export function OTPInputField({ label, placeholder, value, onChangeText, testID = 'otp-input' }: {
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (code: string) => void;
  testID?: string;
}) {
  return (
    <View style={styles.frame}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#9CA3AF"
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          accessibilityLabel={label || 'One-time code'}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '500', color: '#374151', marginBottom: 6 },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, height: 52, justifyContent: 'center', paddingHorizontal: 12 },
  input: { fontSize: 20, textAlign: 'center', color: colors.text, height: '100%' },
});
