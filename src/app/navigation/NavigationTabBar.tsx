import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

/**
 * The tab bar (or the rail of a wide window) inside a navigation landmark, so
 * that a browser's reader can jump to it. Beside the content, a row keeps the
 * rail full height; under it, the bar keeps the window's width.
 */
export function NavigationTabBar(props: BottomTabBarProps) {
  const { options } = props.descriptors[props.state.routes[props.state.index].key];
  const beside = options.tabBarPosition === 'left' || options.tabBarPosition === 'right';
  return (
    <View role="navigation" aria-label="Sections" style={beside ? styles.rail : null}>
      <BottomTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { flexDirection: 'row' },
});
