/*
 * Draws a bar near the bottom of the window once the offline shell reports a newer build, and
 * reloads the page on a press. Mounting it is also what starts the shell: the effect hands over a
 * callback, the callback sets one flag, and the flag turns the empty render into the bar. Nothing
 * sets the flag back, so the bar stays for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { startOfflineShell } from './offlineShell';

/** The web build's small notice that a newer build is out, with the reload that takes it. */
export function NewBuildNotice() {
  const [isNewBuildOut, setNewBuildOut] = useState(false);
  const insets = useSafeAreaInsets();
  // Repeated reports set the same `true` again, which changes nothing on screen.
  useEffect(() => startOfflineShell(() => setNewBuildOut(true)), []);
  if (!isNewBuildOut) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom: insets.bottom + 96 }]}>
      <View style={styles.notice} accessibilityRole="alert" testID="new-build-notice">
        <Text style={styles.text}>A new version is available</Text>
        <Text style={styles.text}> — </Text>
        <Pressable
          onPress={() => {
            // `window.location` belongs to the browser, so the platform is checked before it is
            // touched.
            if (Platform.OS === 'web') window.location.reload();
          }}
          accessibilityRole="button"
          accessibilityLabel="Reload"
          testID="new-build-reload"
          hitSlop={8}
        >
          <Text style={[styles.text, styles.reload]}>Reload</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.text,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 520,
  },
  text: { color: colors.white, fontSize: fontSizes.body },
  reload: { fontWeight: '700', textDecorationLine: 'underline' },
});
