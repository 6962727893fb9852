import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

/**
 * The tab bar (or the rail of a wide window) inside a navigation landmark, so
 * that a browser's reader can jump to it; the row keeps the rail full height.
 */
export function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Sections" style={styles.landmark}>
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  landmark: { flexDirection: 'row' },
});
