/*
 * Draws the grey box with an icon and the shared empty-history text, for a section that has no
 * rows; the `testID` comes from the caller, so the boxes of several sections on one screen can be
 * told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { NOTHING_HERE_YET } from '../history/nothingHereYet';

/** Stands in a profile history section with no entries. */
export function EmptyHistoryBox({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <RemixIcon name="message-3-line" size={32} color={colors.faint} />
      <Text style={styles.text}>{NOTHING_HERE_YET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey, borderRadius: 14, padding: 20, alignItems: 'center' },
  text: { fontSize: fontSizes.footnote, color: colors.muted, textAlign: 'center', marginTop: 8 },
});
