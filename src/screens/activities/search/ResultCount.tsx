import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** "12 events", "1 training": the size of a searched list. */
export function resultCountText(count: number, list: 'events' | 'trainings'): string {
  const noun = list === 'events' ? 'event' : 'training';
  return `${count} ${count === 1 ? noun : `${noun}s`}`;
}

/**
 * The number of results, told politely to screen readers as it changes (a
 * live region on Android and the web, a queued announcement on iOS). The
 * region stays mounted, empty while nothing is searched, so a change is heard.
 */
export function ResultCount({ text }: { text: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
  return (
    <Text style={styles.count} accessibilityLiveRegion="polite" aria-live="polite" testID="browse-count">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontSize: fontSizes.footnote, color: colors.muted },
});
