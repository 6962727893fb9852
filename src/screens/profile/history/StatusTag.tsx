/*
 * Draws the pill of a history row, taking its text and both colours from what statusTag gives for
 * the status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../../components/fontSizes';
import { statusTag } from './statusTag';

/** The pill of an application's status, or nothing for statuses without one. */
export function StatusTag({ status }: { status: number | undefined }) {
  const tag = statusTag(status);
  // Status 0 reads "Processing" and 3 "Not Approved", while 1 and 2 end here, so the rows can
  // place this component without checking the status first.
  if (!tag) return null;
  return (
    <View style={[styles.pill, { backgroundColor: tag.background }]} testID="status-tag">
      <Text style={[styles.text, { color: tag.color }]}>{tag.text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, marginTop: 6 },
  text: { fontSize: fontSizes.caption, fontWeight: '600' },
});
