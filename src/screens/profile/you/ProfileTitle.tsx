/*
 * Draws the title row, whose controls follow from the callbacks it is given: without `onRefresh`
 * or `onShare` that control is left out, while settings stays in place. The signed-out tab
 * therefore shows settings alone by passing one callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { RefreshButton } from '../../../components/RefreshButton';
import { useScreenLinks, type ScreenLinkProps } from '../../../navigation/useScreenLinks';

function IconButton({ icon, label, onPress, link, disabled, testID }: {
  icon: string;
  label: string;
  /**
   * `link` is spread after this, so an `onPress` inside `link` replaces it. Pass one or the other,
   * not both.
   */
  onPress?: () => void;
  /** A control that opens a screen: an anchor with its address on the web. */
  link?: ScreenLinkProps;
  /**
   * Also announced as busy, because the one use here is a share still running: the icon dims to
   * 0.4 and takes no press until it ends.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...link}
      disabled={disabled}
      accessibilityRole={link ? 'link' : 'button'}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!disabled }}
      testID={testID}
      hitSlop={8}
      style={disabled ? styles.dim : null}
    >
      <RemixIcon name={icon} size={24} color={colors.text} />
    </Pressable>
  );
}

/** "Profile" with, at the right, the refresh control of the web and the share control (when given), and the settings control. */
export function ProfileTitle({ onSettings, onShare, sharing = false, onRefresh }: { onSettings: () => void; onShare?: () => void; sharing?: boolean; onRefresh?: () => void }) {
  // `onSettings` goes in through the link rather than as a plain press, which gives Settings the
  // role of a link while Share keeps that of a button.
  const linkTo = useScreenLinks();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" testID="profile-title">
        Profile
      </Text>
      {onRefresh ? <RefreshButton onRefresh={onRefresh} /> : null}
      {onShare ? <IconButton icon="share-line" label="Share profile image" onPress={onShare} disabled={sharing} testID="profile-share" /> : null}
      <IconButton icon="settings-3-line" label="Settings" link={linkTo({ name: 'SettingsScreen' }, onSettings)} testID="profile-settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 18, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  title: { flex: 1, fontSize: fontSizes.display2, fontWeight: '700', color: colors.text },
  dim: { opacity: 0.4 },
});
