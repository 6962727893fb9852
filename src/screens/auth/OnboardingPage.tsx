/*
 * Draws one slide of the onboarding carousel and defines the data such a slide needs. It keeps no
 * state: the parent measures the width and passes it in, so each slide fills exactly one page of
 * the paged scroll view.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

export interface CarouselPage {
  backgroundColor: string;
  image: ImageSourcePropType;
  imageHeight: number;
  /**
   * Also the slide's React key in the carousel, so two slides of one carousel must not share a
   * title.
   */
  title: string;
  subtitle: string;
}

/** One slide: picture, title and subtitle, centred on the page's colour. */
export function OnboardingPage({ page, width, index }: { page: CarouselPage; width: number; index: number }) {
  return (
    <View style={[styles.page, { width, backgroundColor: page.backgroundColor }]} testID={`onboarding-page-${index}`}>
      <Image
        source={page.image}
        style={[styles.picture, { height: page.imageHeight }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={styles.subtitle}>{page.subtitle}</Text>
    </View>
  );
}

/**
 * The subtitle's bottom margin of 120 lifts the centred content away from the carousel's bar,
 * which lies over the slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', marginBottom: 32 },
  title: { fontSize: fontSizes.title1, fontWeight: '600', color: colors.text, textAlign: 'center', marginHorizontal: 40, marginBottom: 14 },
  subtitle: { fontSize: fontSizes.body, lineHeight: 22, color: colors.secondaryText, textAlign: 'center', marginHorizontal: 24, marginBottom: 120 },
});
