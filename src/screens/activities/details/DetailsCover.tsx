import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { usePictureRatio } from '../../../components/usePictureRatio';
import { useIsWide } from '../../../components/wideLayout';
import { detailsOffsets } from './detailsOffsets';
import { RoundButton } from './RoundButton';

/**
 * The header picture of a details page with the back control and an optional
 * control at the right: 400 high on phones, at its own aspect ratio across
 * the content column of a wide window.
 */
export function DetailsCover({ coverUrl, onBack, right }: { coverUrl: string; onBack: () => void; right?: ReactNode }) {
  const { controlTop } = detailsOffsets();
  const wide = useIsWide();
  const { ratio, onLoad } = usePictureRatio(16 / 9);
  const sized = wide ? ({ height: 'auto', aspectRatio: ratio } as const) : null;
  return (
    <View style={[styles.box, sized]}>
      <Image
        source={{ uri: coverUrl }}
        style={[styles.cover, sized]}
        resizeMode="cover"
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
        testID="details-cover"
      />
      <View style={[styles.left, { top: controlTop }]}>
        <RoundButton icon="arrow-left-line" label="Back" onPress={onBack} testID="back-button" />
      </View>
      {right ? <View style={[styles.right, { top: controlTop }]}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 400 },
  cover: { width: '100%', height: 400, backgroundColor: colors.lightGrey },
  left: { position: 'absolute', left: 16 },
  right: { position: 'absolute', right: 16 },
});
