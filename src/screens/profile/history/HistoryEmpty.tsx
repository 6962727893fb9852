/*
 * Draws the picture and text that a history list shows in place of rows, set down the page by a
 * margin worked out from the window's height.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { NOTHING_HERE_YET } from './nothingHereYet';

const sticker = require('../../../assets/images/stickers/sticker-empty.png');

/** The empty state of a full history list, about the middle of the screen. */
export function HistoryEmpty() {
  const { height } = useWindowDimensions();
  // The margin is half the height less 200, but at least 0: a window 800 high gives 200, while one
  // 360 high would give -20 and gets 0, so the block can't slide up over the title row.
  return (
    <View style={[styles.box, { marginTop: Math.max(height / 2 - 200, 0) }]} testID="history-empty">
      <Image source={sticker} style={styles.sticker} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{NOTHING_HERE_YET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32 },
  sticker: { width: 180, height: 80, marginBottom: 16 },
  text: { textAlign: 'center', color: colors.muted, fontSize: fontSizes.body },
});
