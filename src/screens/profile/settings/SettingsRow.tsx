import { Pressable, StyleSheet, Text } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { OutsideLinkProps } from '../../../components/outsideLink';

/** One row of the settings list: the label at the left, a chevron at the right; the whole row is the target. */
export function SettingsRow({ label, isLink, onPress, link, testID }: {
  label: string;
  /** True when the row opens a page outside the app. */
  isLink: boolean;
  onPress: () => void;
  /** For a row that opens an outside page: its anchor on the web (and its press). */
  link?: OutsideLinkProps;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...link}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole={isLink ? 'link' : 'button'}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <RemixIcon name="ri-arrow-right-s-line" size={32} color={colors.faint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.nearWhite },
  label: { fontSize: fontSizes.subheading, fontWeight: '500', color: colors.text },
});
