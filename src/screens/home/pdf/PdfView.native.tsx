import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '../../../components/colors';
import { useReduceMotion } from '../../../components/useReduceMotion';
import type { PdfViewProps } from './PdfView.types';

const FADE_IN_MS = 250;

function NoProgress() {
  return <View />;
}

/**
 * A remote PDF document, faded in once loaded (shown at once when the person
 * asked for less motion). A document that fails to load
 * leaves the white area; the view's own progress text is not shown.
 */
export function PdfView({ url }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();
  if (!url) return <View style={styles.area} testID="pdf-view" />;
  return (
    <Animated.View style={[styles.area, { opacity }]} testID="pdf-view">
      <Pdf
        source={{ uri: url, cache: false }}
        // The document's server certificate is checked like any other address.
        trustAllCerts={false}
        renderActivityIndicator={NoProgress}
        onLoadComplete={() => Animated.timing(opacity, { toValue: 1, duration: reduceMotion ? 0 : FADE_IN_MS, useNativeDriver: true }).start()}
        onError={() => {}}
        style={styles.area}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
});
