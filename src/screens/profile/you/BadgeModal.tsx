/*
 * Shows one badge enlarged in a card over the screen, driven wholly by the `badge` prop: a record
 * opens the card, null closes it. The close control and the back action only call `onClose`, so
 * the card stays until the owner passes null. The picture's address and the look of an unearned
 * badge come from the helpers that the strip uses too, so both show a badge alike.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { CloseButton } from '../pieces/CloseButton';
import { badgePictureUrl, unearnedLook } from './badgePicture';
import { CardModal } from './CardModal';
import type { BadgeRecord } from '../../../api/answers/profileAnswer';

/** The selected badge, large, with its name and what it is for. */
export function BadgeModal({ badge, onClose }: { badge: BadgeRecord | null; onClose: () => void }) {
  // The content needs its own null check besides `visible`: the children are built even while the
  // card is closed, and would read fields of null. A falsy `status` counts as not earned.
  return (
    <CardModal visible={!!badge} onClose={onClose} width="94%" testID="badge-modal" label={badge?.name ?? 'Badge'}>
      {badge ? (
        <View style={styles.panel}>
          <CloseButton onPress={onClose} testID="badge-modal-close" />
          <View style={badge.status ? null : unearnedLook} testID={badge.status ? 'badge-modal-earned' : 'badge-modal-unearned'}>
            <Image source={{ uri: badgePictureUrl(badge) }} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={styles.name}>{badge.name ?? ''}</Text>
          <Text style={styles.description}>{badge.description ?? ''}</Text>
        </View>
      ) : null}
    </CardModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 16, padding: 24, paddingTop: 36, alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 120, height: 120 },
  name: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text, marginTop: 12, textAlign: 'center' },
  description: { fontSize: fontSizes.small, color: colors.muted, marginTop: 6, textAlign: 'center' },
});
