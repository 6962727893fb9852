/*
 * Builds on `InfoPair`, passing the summary as its value and an underlined, tappable text as its
 * child, so the link sits directly under the summary.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { InfoPair } from './InfoPair';

/** The summary pair: the short text, then the link to the full description. */
export function SummaryWithLink({ summary, onViewDetails }: { summary?: string | null; onViewDetails: () => void }) {
  // A missing summary becomes an empty string, so `InfoPair` still draws the `info-summary` text,
  // and the link is there either way.
  return (
    <InfoPair label="Event Summary" value={summary ?? ''} testID="info-summary">
      <Text
        style={styles.link}
        onPress={onViewDetails}
        accessibilityRole="link"
        accessibilityLabel="View Details"
        testID="view-details"
      >
        View Details
      </Text>
    </InfoPair>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 4, fontSize: fontSizes.small, color: colors.orangeText, textDecorationLine: 'underline' },
});
