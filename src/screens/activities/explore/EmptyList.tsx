/*
 * Draws a centred sticker and a sentence in the place of a list, both picked from one table by the
 * list's key. It holds no state and does not check for emptiness itself: the caller decides when
 * to render it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { ExploreList } from './ListSwitch';

/**
 * Typed as a Record over ExploreList, so a key added to that union does not compile until it has a
 * sticker and a text here. The image paths are written out because the bundler resolves require
 * only from literal strings.
 */
const EMPTY: Record<ExploreList, { sticker: ImageSourcePropType; text: string }> = {
  events: {
    sticker: require('../../../assets/images/stickers/sticker3.png'),
    text: 'It looks like there aren’t any events available at the moment. Please check back later!',
  },
  trainings: {
    sticker: require('../../../assets/images/stickers/sticker15.png'),
    text: 'It looks like there aren’t any trainings available at the moment. Please check back later!',
  },
};

/** Stands in for a list with nothing in it. */
export function EmptyList({ list }: { list: ExploreList }) {
  const { sticker, text } = EMPTY[list];
  return (
    <View style={styles.box} testID={`empty-${list}`}>
      <Image source={sticker} style={styles.sticker} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sticker: { width: 180, height: 80, marginBottom: 16 },
  text: { textAlign: 'center', color: colors.muted, fontSize: fontSizes.small },
});
