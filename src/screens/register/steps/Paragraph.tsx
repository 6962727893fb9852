import { StyleSheet, Text } from 'react-native';


/** A paragraph of running text in a step. */
export function Paragraph({ children, isJustified = false }: { children: string; isJustified?: boolean }) {
  return <Text style={[styles.text, isJustified && styles.justified]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: '#374151', marginBottom: 16 },
  justified: { textAlign: 'justify' },
});
