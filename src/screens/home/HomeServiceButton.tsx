/*
 * Draws one fixed-width card that acts as a link: the whole tile is a single pressable whose press
 * behaviour comes from outsideLink(href). Title and description go to contentLabel together, so
 * the spoken label is built from the same two strings that are drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { RemixIcon } from '../../components/icons/RemixIcon';
import { colors } from '../../components/colors';
import { contentLabel } from '../../components/contentLabel';
import { fontSizes } from '../../components/fontSizes';

/** A service tile: opens `href` in the browser. */
export function HomeServiceButton({ title, description, href, testID }: {
  title: string;
  description: string;
  href: string;
  testID?: string;
}) {
  return (
    <Pressable
      {...outsideLink(href)}
      style={styles.card}
      accessibilityRole="link"
      {...contentLabel([title, description])}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <RemixIcon name="arrow-right-circle-line" size={28} color={colors.border} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely in the bottom right corner, so it takes no room in the layout.
 * minHeight rather than height lets a long description make the card taller than 150.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    minHeight: 150,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
    padding: 14,
  },
  title: { fontSize: fontSizes.footnote, color: colors.muted, marginBottom: 6 },
  description: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text },
  icon: { position: 'absolute', right: 12, bottom: 12 },
});
