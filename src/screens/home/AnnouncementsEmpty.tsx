/*
 * Draws a sticker and a line of text for an announcement list without entries, pushed down by a
 * margin that is worked out again whenever the window height changes.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

const sticker = require('../../assets/images/stickers/sticker15.png');

/** The announcement list's empty state, about the middle of the screen. */
export function AnnouncementsEmpty() {
  const { height } = useWindowDimensions();
  // Half the height less 200, never below 0: a height of 800 gives 200, while 360 would give -20
  // and is held at 0.
  return (
    <View style={[styles.box, { marginTop: Math.max(height / 2 - 200, 0) }]} testID="announcements-empty">
      <Image source={sticker} style={styles.sticker} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>No announcements available at the moment. Engage with the app to see updates here!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32 },
  sticker: { width: 180, height: 80, marginBottom: 16 },
  text: { textAlign: 'center', color: colors.muted, fontSize: fontSizes.body },
});
