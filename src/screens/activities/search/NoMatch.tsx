/*
 * Draws a centred message above a single button; the caller supplies the wording and, through
 * onClear, everything that clearing does, as no state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** Stands in for a search that found nothing, with the way back to the whole list. */
export function NoMatch({ text, onClear }: { text: string; onClear: () => void }) {
  // browseSearch.test.tsx finds the message and presses the button by these two testIDs, so
  // renaming one means changing that test too.
  return (
    <View style={styles.box} testID="no-match">
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onClear} style={styles.button} accessibilityRole="button" accessibilityLabel="Clear search" testID="no-match-clear">
        <Text style={styles.buttonText}>Clear search</Text>
      </Pressable>
    </View>
  );
}

/**
 * With flex: 1 the box takes the free height of its parent, which is what centres the message
 * vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.text, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
