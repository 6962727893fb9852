import { Image, StyleSheet } from 'react-native';

import { personPhotoUrl } from '../../../api/pictures';
import { colors } from '../../../components/colors';
import type { MemberRecord } from '../../../api/answers/memberRecord';

/**
 * The person's round picture, 100 across: the photo, or the avatar for their name.
 * The member card stretches the picture to its circle; the header crops it.
 */
export function MemberPicture({ member, onLoadEnd, stretched = false }: { member: MemberRecord; onLoadEnd?: () => void; stretched?: boolean }) {
  return (
    <Image
      source={{ uri: personPhotoUrl(member.photo, member.name) }}
      style={styles.picture}
      resizeMode={stretched ? 'stretch' : 'cover'}
      accessibilityRole="image"
      accessibilityLabel={`Picture of ${member.name || 'N/A'}`}
      testID="member-picture"
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.lightGrey },
});
