/*
 * Draws a heading text from a plain string, with the props of `headingProps(2)` spread in.
 * `children` is typed as a string, so nested elements do not compile.
 */
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { headingProps } from '../../../components/headingProps';

/** The semi-bold dark grey heading over a group of fields. */
export function FormHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} {...headingProps(2)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.bodyText, marginTop: 6, marginBottom: 12 },
});
