/*
 * Draws the two pressable controls of the sign-in screens, a filled button and a text link. Both
 * hold no state: the caller passes the label, the handler and, for the button, whether its request
 * is running.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/** A full-width button of the sign-in screens; `busy` puts a small indicator before the label. */
export function AuthButton({ label, onPress, variant = 'primary', busy = false, testID }: {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'grey';
  /**
   * Shows the indicator and is announced to screen readers, but does not disable the button: a
   * press while busy still calls `onPress`, so the caller must ignore repeats itself.
   */
  busy?: boolean;
  testID: string;
}) {
  // One flag picks both the background and the label colour, which keeps white text off the light
  // grey.
  const primary = variant === 'primary';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.grey]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} style={styles.busy} testID={`${testID}-busy`} /> : null}
      <Text style={[styles.label, primary ? styles.primaryLabel : styles.greyLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The small underlined link under the buttons ("Go Back", "Skip for now"). */
export function AuthLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The text is small, so `hitSlop` widens the touch area by 8 on each side without moving the
  // layout.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={testID} hitSlop={8} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primary: { backgroundColor: colors.primary },
  grey: { backgroundColor: colors.lightGrey },
  busy: { marginRight: 8 },
  label: { fontSize: fontSizes.callout, fontWeight: '600' },
  primaryLabel: { color: colors.white },
  greyLabel: { color: colors.text },
  link: { alignSelf: 'center', marginTop: 18 },
  linkText: { fontSize: fontSizes.footnote, color: colors.muted, textDecorationLine: 'underline' },
});
