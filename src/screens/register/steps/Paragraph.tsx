/*
 * Draws a string as body text with space below it, aligned to both edges on request.
 */
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** A paragraph of running text in a step. */
export function Paragraph({ children, isJustified = false }: { children: string; isJustified?: boolean }) {
  // Without `isJustified` the second entry is `false`, which React Native skips in a style array.
  return <Text style={[styles.text, isJustified && styles.justified]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, lineHeight: 22, color: colors.bodyText, marginBottom: 16 },
  justified: { textAlign: 'justify' },
});
