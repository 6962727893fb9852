import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** The one centred busy indicator that replaces a screen's content while it loads. */
export function BusyIndicator() {
  return (
    <View style={styles.box} testID="busy-indicator" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
