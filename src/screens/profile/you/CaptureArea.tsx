import { useRef, type Ref } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOGO_IMAGE_URL } from '../../../api/settings';
import { colors } from '../../../components/colors';
import type { MemberRecord, Totals } from '../../../api/answers/memberRecord';
import { MyProfileHeader } from './MyProfileHeader';

const PICTURES = 2; // the person's picture and the logo

/**
 * The view that becomes the profile image: the header without its links above
 * the society's logo, on white, as wide as the screen. It stands just beyond
 * the right edge, so it is laid out (and can be captured) but never seen; it
 * is mounted only for a capture, and `onReady` says when both pictures have
 * loaded (or failed to).
 */
export function CaptureArea({ viewRef, member, totals, onReady }: {
  viewRef: Ref<View>;
  member: MemberRecord;
  totals: Totals;
  onReady: () => void;
}) {
  const { width } = useWindowDimensions();
  // Counted by picture: a re-render may load a picture again (the web Image
  // reloads when its handler changes), and one picture twice is not both.
  const settled = useRef(new Set<'photo' | 'logo'>());
  const onSettled = (picture: 'photo' | 'logo') => {
    settled.current.add(picture);
    if (settled.current.size === PICTURES) onReady();
  };
  return (
    <View
      ref={viewRef}
      collapsable={false}
      style={[styles.area, { left: width, width }]}
      testID="profile-capture-area"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <MyProfileHeader member={member} {...totals} showButtons={false} onPictureLoadEnd={() => onSettled('photo')} testID="capture-header" />
      <View style={styles.logoRow}>
        <Image
          source={{ uri: LOGO_IMAGE_URL }}
          style={styles.logo}
          resizeMode="contain"
          onLoadEnd={() => onSettled('logo')}
          accessibilityIgnoresInvertColors
          testID="capture-logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, backgroundColor: colors.white, padding: 12 },
  logoRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 60 },
});
