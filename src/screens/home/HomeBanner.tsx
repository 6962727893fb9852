import { Image, Pressable, StyleSheet } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { colors } from '../../components/colors';
import type { HomeBannerRecord } from './homeDocument';

/** The promotional banner: a full-width picture that opens its link. */
export function HomeBanner({ banner }: { banner: HomeBannerRecord }) {
  return (
    <Pressable {...outsideLink(banner.url)} accessibilityRole="link" accessibilityLabel="Banner" testID="home-banner">
      <Image source={{ uri: banner.image }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 150, borderRadius: 16, backgroundColor: colors.lightGrey },
});
