/*
 * Draws an icon-only button; as no text is visible, `label` is what a screen reader announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';

/** A circular white control over the cover picture. */
export function RoundButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={8}>
      <RemixIcon name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The radius of 18 is half of 36, which makes the circle; change them together. `hitSlop` of 8 per
 * side widens the touch area to 52 by 52.
 */
const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
