/*
 * Draws the closing section of Home: a heading, a sentence, a link to a page of the website and a
 * sideways row of logos. Only the logos come from the caller; the texts and the link are fixed, so
 * the section still makes sense with an empty list. The logos themselves are pictures, not links.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { WEBSITE_URL } from '../../api/settings';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import type { HomePartner } from './homeDocument';
import { SectionHeading } from './SectionHeading';

/** "Partners for Humanity": the sentence, the partner page link and the row of logos. */
export function HomePartners({ partners }: { partners: HomePartner[] }) {
  // Partners are keyed by position, so a key stays with its place and not with a partner when the
  // list changes. The list scrolls sideways, which lets it sit inside Home's vertical scroll view.
  // Being focusable and named, the row can be reached as a region of its own.
  return (
    <View>
      <SectionHeading title="Partners for Humanity" />
      <Text style={styles.sentence}>
        Our partners for humanity support us in advancing our humanitarian efforts and building resilience in the Pellaria.
      </Text>
      <Pressable
        {...outsideLink(`${WEBSITE_URL}/partner-with-us`)}
        accessibilityRole="link"
        accessibilityLabel="Partner with us."
        testID="partner-with-us"
      >
        <Text style={styles.link}>Partner with us.</Text>
      </Pressable>
      <FlatList
        horizontal
        focusable
        role="region"
        accessibilityLabel="Our partners"
        data={partners}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item.image }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Partner logo"
            testID={`partner-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The row has a fixed height of 80, and the centred logos of 60 leave 20 of it free.
 */
const styles = StyleSheet.create({
  sentence: { fontSize: fontSizes.small, color: colors.muted, marginBottom: 6 },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: fontSizes.small },
  row: { height: 80, marginTop: 8 },
  rowContent: { alignItems: 'center', gap: 16 },
  logo: { width: 60, height: 60 },
});
