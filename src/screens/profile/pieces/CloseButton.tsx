/*
 * Draws a round close control that pins itself to the top right of the view holding it and passes
 * each press to the caller, keeping no open or closed state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';

/** The light grey round close control at a card's top right. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel="Close" testID={testID} hitSlop={8}>
      <RemixIcon name="close-fill" size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * Radius 16 is half of 32, which makes the circle. The zIndex keeps it above siblings drawn after
 * it, as the cards place it first.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
