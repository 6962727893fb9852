import { Pressable, StyleSheet, Text } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { OutsideLinkProps } from '../../../components/outsideLink';
import type { ScreenLinkProps } from '../../../navigation/useScreenLinks';

/** One row of the settings list: the label at the left, a chevron at the right; the whole row is the target. */
export function SettingsRow({ label, isLink, onPress, link, testID }: {
  label: string;
  /** True when the row opens a page or a screen. */
  isLink: boolean;
  onPress: () => void;
  /** For a row that opens a page or a screen: its anchor on the web (and its press). */
  link?: OutsideLinkProps | ScreenLinkProps;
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
