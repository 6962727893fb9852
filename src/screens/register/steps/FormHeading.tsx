import { StyleSheet, Text } from 'react-native';

/** The semi-bold dark grey heading over a group of fields. */
export function FormHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '600', color: '#374151', marginTop: 6, marginBottom: 12 },
});
