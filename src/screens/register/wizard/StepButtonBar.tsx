/*
 * Draws the two buttons under a wizard step and passes their presses on, with no state or checks
 * of its own. `busy` removes the back link and adds a spinner, while `isDisabledLook` changes only
 * the look and the announced state of the main button.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** "Go Back" (hidden while busy) and the main pill, grey and narrow while `isDisabledLook`. */
export function StepButtonBar({ label, busy, isDisabledLook, onMainPress, onGoBack }: {
  label: string;
  busy: boolean;
  /**
   * A look, not a lock: the main `Pressable` gets no `disabled` prop, so a press still reaches
   * `onMainPress` while grey.
   */
  isDisabledLook: boolean;
  /**
   * Also called while busy, so the handler must turn away a second press itself, as `onMainPress`
   * in `useRegistration` does when a registration is being sent.
   */
  onMainPress: () => void;
  onGoBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      {busy ? null : (
        <Pressable onPress={onGoBack} accessibilityRole="link" accessibilityLabel="Go Back" testID="register-go-back" hitSlop={8}>
          <Text style={styles.back}>Go Back</Text>
        </Pressable>
      )}
      <Pressable
        onPress={onMainPress}
        style={[styles.main, isDisabledLook ? styles.grey : styles.red]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy, disabled: isDisabledLook }}
        testID="register-main"
      >
        {busy ? <ActivityIndicator size="small" color={colors.white} testID="register-busy" /> : null}
        <Text style={styles.mainText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `grey` comes after `main` in the style array, so its zero padding replaces the 26 and the fixed
 * width of 100 holds. A radius of 22 is half the minimum height of 44, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 20, marginTop: 12, marginBottom: 24 },
  back: { color: colors.muted, textDecorationLine: 'underline', fontSize: fontSizes.body },
  main: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44, borderRadius: 22, paddingHorizontal: 26 },
  red: { backgroundColor: colors.primary },
  grey: { backgroundColor: colors.muted, width: 100, paddingHorizontal: 0 },
  mainText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
