/*
 * Draws a box that tells a guest the list is not complete, with a button to log in. It holds no
 * state and leaves the navigation to its caller through onLogin.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/** Above Home's announcements for a guest: the full list comes with signing in. */
export function GuestAnnouncementsNote({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.box} testID="announcements-guest">
      <Text style={styles.text}>These are the latest announcements. Log in to see all of them.</Text>
      <Pressable onPress={onLogin} style={styles.login} accessibilityRole="button" accessibilityLabel="Login" testID="announcements-login">
        <Text style={styles.loginText}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text asks for 200 before growing, so the button wraps below it in a narrow window. At 320
 * wide, 264 remain inside margins and padding; after the text and the gap 52 are left, less than
 * the button's own 56 of side padding.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 10, backgroundColor: colors.lightGrey },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 200, fontSize: fontSizes.body, color: colors.text },
  login: { backgroundColor: colors.primary, borderRadius: 10, height: 44, paddingHorizontal: 28, justifyContent: 'center' },
  loginText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
