/*
 * Listens for notices for as long as it is mounted and draws the newest one over the top of the
 * window. One state value holds the text: a new notice replaces the old one, and a tap or the
 * timer clears it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { onNotice } from './notices';
import { useAnnounce } from './useAnnounce';

const SHOWN_MS = 5000;

/** Shows the latest notice at the top of the window for a few seconds; a tap closes it. */
export function NoticeHost() {
  const [notice, setNotice] = useState<string>();
  const insets = useSafeAreaInsets();
  useAnnounce(notice);

  // What `onNotice` returns becomes the effect's clean-up on unmount.
  useEffect(() => onNotice(setNotice), []);
  // Each new text gets its full time: with A at 0 s and B at 3 s, the clean-up drops A's timer and
  // B goes at 8 s.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { top: insets.top + 8 }]}>
      <Pressable
        onPress={() => setNotice(undefined)}
        style={styles.notice}
        accessibilityRole="alert"
        accessibilityLabel={notice}
        accessibilityHint="Closes this notice"
        testID="notice"
      >
        <Text style={styles.text}>{notice}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: { backgroundColor: colors.text, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 520 },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
