import { Image, Pressable, StyleSheet } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { colors } from '../../components/colors';
import { usePictureRatio } from '../../components/usePictureRatio';
import { useIsWide } from '../../components/wideLayout';
import type { HomeBannerRecord } from './homeDocument';

/**
 * The promotional banner: a full-width picture that opens its link. Phones
 * show it 150 high; the content column of a wide window shows all of it.
 */
export function HomeBanner({ banner }: { banner: HomeBannerRecord }) {
  const wide = useIsWide();
  const { ratio, onLoad } = usePictureRatio(2.4);
  return (
    <Pressable {...outsideLink(banner.url)} accessibilityRole="link" accessibilityLabel="Banner" testID="home-banner">
      <Image
        source={{ uri: banner.image }}
        style={wide ? [styles.picture, { height: 'auto', aspectRatio: ratio }] : styles.picture}
        resizeMode="cover"
        onLoad={onLoad}
        testID="home-banner-picture"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 150, borderRadius: 16, backgroundColor: colors.lightGrey },
});
