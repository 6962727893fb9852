/*
 * Shows one list item as a single pressable: cover picture, name, a line with date and place,
 * summary and a link text. The strings are drawn as given, so formatting and fallbacks belong to
 * the caller. Navigation comes entirely from the `link` props spread on the pressable; "View
 * Submission" is only styled as a link and has no press handler of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { contentLabel } from '../../../components/contentLabel';
import { fontSizes } from '../../../components/fontSizes';
import type { ScreenLinkProps } from '../../../navigation/useScreenLinks';

/**
 * One constant for both icons, so the clock and the map pin keep the same shade.
 */
const ICON_GREY = colors.faint;

/** The body of an event or training list item; the whole card is one tap target. */
export function ActivityCard({ coverUrl, name, dateText, place, summary, link, testID }: {
  coverUrl: string;
  name: string;
  dateText: string;
  place: string;
  summary: string;
  /** Opens the details: an anchor with their address on the web. */
  link: ScreenLinkProps;
  /**
   * Also the base of the inner ids: "card-3" would give "card-3-date" and "card-3-place".
   */
  testID: string;
}) {
  // `link` is spread first, so the style, role and test id set after it win over props of the same
  // name. The label is built from the card's texts in reading order; a text added to the card has
  // to be added to that list too.
  return (
    <Pressable {...link} style={styles.card} accessibilityRole="link" {...contentLabel([name, dateText, place, summary, 'View Submission'])} testID={testID}>
      <Image source={{ uri: coverUrl }} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Text style={styles.name}>{name}</Text>
      <View style={styles.meta}>
        <View style={styles.metaPart}>
          <RemixIcon name="time-line" size={16} color={ICON_GREY} />
          <Text style={styles.metaText} testID={`${testID}-date`}>
            {dateText}
          </Text>
        </View>
        <View style={styles.metaPart}>
          <RemixIcon name="map-pin-line" size={16} color={ICON_GREY} />
          <Text style={styles.metaText} testID={`${testID}-place`} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </View>
      <Text style={styles.summary}>{summary}</Text>
      <Text style={styles.link}>View Submission</Text>
    </Pressable>
  );
}

/**
 * `flexShrink: 1` lets date and place give way when the line is too narrow, and a long place is
 * then cut to one line. The cover has a fixed height of 200, so the texts do not move when the
 * picture arrives; its grey background shows until then.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  cover: { width: '100%', height: 200, borderRadius: 12, backgroundColor: colors.lightGrey },
  name: { marginTop: 10, fontSize: fontSizes.subheading, fontWeight: '700', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 16 },
  metaPart: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { fontSize: fontSizes.footnote, color: colors.muted },
  summary: { marginTop: 6, fontSize: fontSizes.small, color: colors.muted },
  link: { marginTop: 6, fontSize: fontSizes.small, color: colors.orangeText, textDecorationLine: 'underline' },
});
