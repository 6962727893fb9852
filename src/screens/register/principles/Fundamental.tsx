/*
 * Renders the `PRINCIPLES` array in its own order, each entry as a picture over a centred title
 * and a justified description. It takes no props and holds no state, so what appears depends on
 * that array alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { headingProps } from '../../../components/headingProps';
import { PRINCIPLES } from './principles';

/** The seven fundamental principles, each with its picture. */
export function Fundamental() {
  // The title doubles as React key and as the end of the test ID, so two entries must not share
  // one. It goes in unchanged, blanks included: "Voluntary Service" gives `principle-Voluntary
  // Service`.
  return (
    <View testID="fundamental-principles">
      {PRINCIPLES.map((principle) => (
        <View key={principle.title} style={styles.principle} testID={`principle-${principle.title}`}>
          <Image source={principle.picture} style={styles.picture} resizeMode="contain" accessibilityRole="image" accessibilityLabel={principle.title} />
          <Text style={styles.title} {...headingProps(2)}>
            {principle.title}
          </Text>
          <Text style={styles.description}>{principle.description}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Every picture gets a box of full width and 120 high; with `contain` it is scaled to fit whole,
 * not cropped.
 */
const styles = StyleSheet.create({
  principle: { marginBottom: 24 },
  picture: { width: '100%', height: 120 },
  title: { fontSize: fontSizes.title3, fontWeight: '700', textAlign: 'center', color: colors.text, marginTop: 8, marginBottom: 6 },
  description: { fontSize: fontSizes.body, lineHeight: 22, textAlign: 'justify', color: colors.bodyText },
});
