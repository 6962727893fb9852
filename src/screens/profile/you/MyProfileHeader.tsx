/*
 * Draws a panel with a person's picture, name, place and totals, and below them two links. The
 * capture area reuses it with the links hidden and listens for the end of the picture's loading.
 * The links act through what the caller passes in: one navigates with the whole member record as
 * the screen's params, the other asks the owner to open the membership card. No state is kept
 * here, so two copies given the same props show the same thing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/routes';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { MemberPicture } from '../pieces/MemberPicture';
import { TotalsRow } from '../pieces/TotalsRow';
import { displayName } from './memberRecord';
import { type MemberRecord, type Totals } from '../../../api/answers/memberRecord';

function SmallLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={testID} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** The profile's header panel: picture, name, place, totals, and (unless hidden) the two links. */
export function MyProfileHeader({ member, showButtons = true, onMemberClick, navigation, onPictureLoadEnd, testID = 'profile-header', ...totals }: Partial<Totals> & {
  member: MemberRecord;
  /**
   * Image calls this after a failed load as well as a successful one, so a caller waiting for the
   * picture is not held up by a broken photo.
   */
  onPictureLoadEnd?: () => void;
  showButtons?: boolean;
  /**
   * Called with true, the counterpart of the false that the membership card's close control sends.
   */
  onMemberClick?: (open: boolean) => void;
  /**
   * Optional because a header with hidden links has no use for it; with the links shown and no
   * navigation, a press on "Edit Profile" does nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /**
   * Tells the panel on screen from the captured copy, which passes its own. Inner ids such as
   * `member-name` are the same in both.
   */
  testID?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <MemberPicture member={member} onLoadEnd={onPictureLoadEnd} />
      <Text style={styles.name} testID="member-name">
        {displayName(member)}
      </Text>
      {member.location?.name ? <Text style={styles.place}>{member.location.name}</Text> : null}
      <TotalsRow {...totals} />
      {showButtons ? (
        <View style={styles.links}>
          <SmallLink label="Edit Profile" onPress={() => navigation?.navigate('EditProfileScreen', { member })} testID="edit-profile-link" />
          <SmallLink label="Membership Profile" onPress={() => onMemberClick?.(true)} testID="membership-profile-link" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.nearWhite, borderRadius: 16, padding: 20, alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGrey },
  name: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text, marginTop: 10, textAlign: 'center' },
  place: { fontSize: fontSizes.footnote, color: colors.muted, marginTop: 2 },
  links: { flexDirection: 'row', gap: 24, marginTop: 14 },
  link: { fontSize: fontSizes.footnote, color: colors.muted, textDecorationLine: 'underline' },
});
