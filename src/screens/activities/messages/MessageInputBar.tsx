import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';

/** The draft input and the "Send" button under the board; while a post runs the button shows it and ignores taps. */
export function MessageInputBar({ draft, onChangeDraft, onSend, posting }: {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  posting: boolean;
}) {
  return (
    <View style={styles.bar}>
      <TextInput
        value={draft}
        onChangeText={onChangeDraft}
        placeholder="Type your message..."
        placeholderTextColor={colors.muted}
        style={styles.input}
        accessibilityLabel="Message"
        testID="message-input"
      />
      <Pressable
        onPress={posting ? undefined : onSend}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ busy: posting }}
        testID="send-button"
      >
        {posting ? <ActivityIndicator size="small" color={colors.white} style={styles.sending} testID="send-busy" /> : null}
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    // At least, not exactly: the text grows with the phone's text size.
    minHeight: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 16,
    fontSize: 15,
    color: colors.text,
  },
  send: {
    marginLeft: 8,
    backgroundColor: colors.primary,
    borderRadius: 21,
    paddingHorizontal: 18,
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { marginRight: 6 },
  sendText: { color: colors.white, fontWeight: '600', fontSize: 15 },
});
