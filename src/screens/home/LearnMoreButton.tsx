/*
 * Draws a bordered row with a document icon and a title, pressable as a link whose behaviour comes
 * from outsideLink(href). The address may be absent, and the row is drawn the same either way.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { RemixIcon } from '../../components/icons/RemixIcon';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/** A learning link: opens `href` in the browser; without one a tap does nothing. */
export function LearnMoreButton({ title, href, testID }: {
  title?: string;
  href?: string;
  testID?: string;
}) {
  // The fallback uses ||, so an empty title is announced as "Learn more" just like a missing one.
  // The visible text has no such fallback.
  return (
    <Pressable
      {...outsideLink(href)}
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={title || 'Learn more'}
      testID={testID}
    >
      <RemixIcon name="file-list-2-line" size={22} color={colors.border} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
