/*
 * Draws one option of a choice as a pressable card that behaves as a radio button. It holds no
 * state: a press only calls onPress, and the look changes once the parent passes a new isSelected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** A selectable card with a title and a description; the chosen one is pale red. */
export function ChoiceCard({ title, description, isSelected, onPress, testID }: {
  title: string;
  description: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The same flag drives the colours and aria-checked, so the selection reaches assistive
  // technology as well as the eye.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, isSelected ? styles.cardOn : styles.cardOff]}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[styles.title, isSelected ? styles.textOn : styles.titleOff]}>{title}</Text>
      <Text style={[styles.description, isSelected ? styles.textOn : styles.descriptionOff]}>{description}</Text>
    </Pressable>
  );
}

/**
 * The on and off variants set colours only; padding and border width stay in the shared styles, so
 * selecting a card does not shift the layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, marginBottom: 12 },
  cardOn: { backgroundColor: colors.redTint, borderColor: colors.redTintBorder },
  cardOff: { backgroundColor: colors.white, borderColor: colors.lightGrey },
  title: { fontSize: fontSizes.subheading, fontWeight: '700', marginBottom: 6 },
  description: { fontSize: fontSizes.small, lineHeight: 20 },
  textOn: { color: colors.darkRed },
  titleOff: { color: colors.text },
  descriptionOff: { color: colors.muted },
});
