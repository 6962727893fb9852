/*
 * Draws the feedback input under its label while the caller holds the text: each edit goes out
 * through `onChangeText` and comes back as `value`. Before the first change `value` is undefined
 * and is shown as an empty string, which keeps the input controlled from the first render on.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { formColors } from '../../../components/forms/formColors';

/** The labelled multi-line input of the feedback text. */
export function FeedbackTextArea({ value, onChangeText }: { value?: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>Feedback</Text>
      <TextInput
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder="Enter your feedback here..."
        placeholderTextColor={formColors.placeholder}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        accessibilityLabel="Feedback"
        testID="feedback-text"
      />
    </View>
  );
}

/**
 * The fixed height of 180 holds whatever the length of the text, so a long text scrolls inside the
 * box and does not push the send button down.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 18 },
  label: { fontSize: fontSizes.small, fontWeight: '500', color: formColors.label, marginBottom: 6 },
  input: {
    height: 180,
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    padding: 12,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.white,
  },
});
