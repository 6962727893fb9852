/*
 * Draws the membership card from one member record plus the totals. Helpers work out the values
 * that follow a rule: the display name, the tag's text and colours, the formatted date and the
 * letter's address. Role, place and date vanish when they have no value, while picture, name,
 * totals, tag and letter link stay, so a sparse record still gives a whole card. It holds no open
 * state: closing is only reported to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { outsideLink } from '../../../components/outsideLink';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { formatDate } from '../../../components/formatDate';
import { CloseButton } from '../pieces/CloseButton';
import { MemberPicture } from '../pieces/MemberPicture';
import { TotalsRow } from '../pieces/TotalsRow';
import { displayName, membershipTag } from './memberRecord';
import { type MemberRecord, type Totals } from '../../../api/answers/memberRecord';
import { referenceLetterAddress } from './referenceLetterAddress';

/** The membership at a glance: picture, role, name, place, totals, the membership tag, since when, the reference letter. */
export function MemberCard({ member, showButtons = true, onClose, ...totals }: Partial<Totals> & {
  member: MemberRecord;
  /**
   * Governs the close control alone; the link to the reference letter stays either way.
   */
  showButtons?: boolean;
  /**
   * Receives the open state wanted next, so the close control sends false. When it is absent, the
   * press does nothing.
   */
  onClose?: (open: boolean) => void;
}) {
  const tag = membershipTag(member);
  // Worked out ahead of the markup because it is also the condition for its line: an empty result
  // drops "Member since" along with the month. `2021-03-15T10:00:00` gives "Mar 2021".
  const since = formatDate(member.since, 'MMM Y');
  // `totals` is whatever remains of the props once the named ones are taken out, so a new prop of
  // the card has to be named in the signature or it would be spread into TotalsRow as well.
  return (
    <View style={styles.card} testID="member-card">
      {showButtons ? <CloseButton onPress={() => onClose?.(false)} testID="member-card-close" /> : null}
      <MemberPicture member={member} stretched />
      {member.governance_position ? (
        <Text style={styles.role} testID="member-card-role">
          {member.governance_position.toUpperCase()}
        </Text>
      ) : null}
      <Text style={styles.name} testID="member-card-name">
        {displayName(member)}
      </Text>
      {member.location?.name ? <Text style={styles.place}>{member.location.name}</Text> : null}
      <TotalsRow {...totals} />
      <View style={[styles.tag, { backgroundColor: tag.background }]} testID="membership-tag">
        <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
      </View>
      {since ? (
        <Text style={styles.since} testID="member-since">
          Member since {since}
        </Text>
      ) : null}
      <Pressable
        {...outsideLink(referenceLetterAddress(member.uuid))}
        accessibilityRole="link"
        accessibilityLabel="Download Reference Letter"
        testID="reference-letter-link"
        hitSlop={6}
      >
        <Text style={styles.link}>Download Reference Letter</Text>
      </Pressable>
    </View>
  );
}

/**
 * The tag's radius of 999 far exceeds half its height, so its ends stay fully round at whatever
 * size the text makes it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 24, paddingTop: 32, alignItems: 'center', alignSelf: 'stretch' },
  role: { fontSize: fontSizes.caption, color: colors.muted, marginTop: 12, letterSpacing: 1 },
  name: { fontSize: fontSizes.title2, fontWeight: '700', color: colors.text, marginTop: 6, textAlign: 'center' },
  place: { fontSize: fontSizes.footnote, color: colors.muted, marginTop: 2 },
  tag: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 4, marginTop: 16 },
  tagText: { fontSize: fontSizes.footnote, fontWeight: '600' },
  since: { fontSize: fontSizes.footnote, color: colors.muted, marginTop: 12 },
  link: { fontSize: fontSizes.small, color: colors.primary, textDecorationLine: 'underline', marginTop: 12 },
});
