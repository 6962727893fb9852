/*
 * Shows the badges as a row that scrolls sideways and hands the whole record of a pressed one to
 * `onSelect`. ScrollRow passes its scroll props and ref in through the render function, and the
 * ScrollView has to take both to be the one it works with.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScrollRow } from '../../../components/ScrollRow';
import { badgePictureUrl, unearnedLook } from './badgePicture';
import type { BadgeRecord } from '../../../api/answers/profileAnswer';

/** One 70 by 70 picture per badge, in the order received; earned ones in colour. */
export function BadgeStrip({ badges, onSelect }: { badges: BadgeRecord[]; onSelect: (badge: BadgeRecord) => void }) {
  // A badge without an id is keyed by its position, such as `at-2`; the prefix keeps that apart
  // from a real id of 2.
  return (
    <ScrollRow label="badges" testID="badge-row">
      {(scroll) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="badge-strip" {...scroll} ref={scroll.ref as never}>
      {badges.map((badge, index) => (
        <Pressable
          key={badge.id === undefined ? `at-${index}` : String(badge.id)}
          onPress={() => onSelect(badge)}
          accessibilityRole="button"
          accessibilityLabel={`${badge.name || 'Badge'}${badge.status ? '' : ', not yet earned'}`}
          testID={`badge-${index}`}
        >
          <View style={badge.status ? null : unearnedLook} testID={badge.status ? 'badge-earned' : 'badge-unearned'}>
            <Image source={{ uri: badgePictureUrl(badge) }} style={styles.picture} resizeMode="contain" />
          </View>
        </Pressable>
      ))}
    </ScrollView>
      )}
    </ScrollRow>
  );
}

/**
 * 78 is the 70 of a picture plus 4 of padding above and below, so the strip keeps its height even
 * with no badges.
 */
const styles = StyleSheet.create({
  strip: { gap: 16, paddingVertical: 4, minHeight: 78 },
  picture: { width: 70, height: 70 },
});
