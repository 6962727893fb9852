import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

const isWeb = Platform.OS === 'web';

type WebKeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }> & { preventDefault?: () => void };

/**
 * The draft input and the "Send" button under the board; while a post runs the button shows it and ignores taps.
 * On the web Enter sends and Shift+Enter starts a new line; the return key of a phone's keyboard sends.
 */
export function MessageInputBar({ draft, onChangeDraft, onSend, posting }: {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
  posting: boolean;
}) {
  const onKeyPress = (event: WebKeyPress) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault?.();
    if (!posting) onSend();
  };
  return (
    <View style={styles.bar}>
      <TextInput
        value={draft}
        onChangeText={onChangeDraft}
        multiline={isWeb}
        onKeyPress={isWeb ? onKeyPress : undefined}
        onSubmitEditing={isWeb ? undefined : posting ? undefined : onSend}
        submitBehavior={isWeb ? undefined : 'submit'}
        returnKeyType="send"
        placeholder="Type your message..."
        placeholderTextColor={colors.muted}
        style={[styles.input, isWeb && styles.webInput]}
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
    fontSize: fontSizes.body,
    color: colors.text,
  },
  // A text area on the web: its text sits in the middle of the pill and grows up to a few lines.
  webInput: { paddingVertical: 11, maxHeight: 120 },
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
  sendText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.body },
});
