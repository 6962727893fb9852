/*
 * Builds the three-tab navigator that fills the "Main" route. Platform, window width, font scale
 * and bottom inset go into tabBarOptions, and since three of them come from hooks, a resize or a
 * changed font setting recomputes the bar. On the web the bar is wrapped in a navigation landmark;
 * elsewhere an undefined tabBar leaves the library's own in place.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { boundaryLayout } from '../../components/ScreenBoundary';
import { useIsWide } from '../../components/wideLayout';
import { RemixIcon } from '../../components/icons/RemixIcon';
import { ExploreScreen, ProfileScreen } from './lazyRoutes';
import type { TabParamList } from '../../navigation/routes';
import { NavigationTabBar } from './NavigationTabBar';
import { TAB_ICONS, tabBarOptions } from './tabBarOptions';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Returns the render function for one tab. TAB_ICONS holds a pair per tab, the chosen glyph first,
 * and SideRail reads the same pairs, so their order matters in both places.
 */
function iconFor(tab: keyof TabParamList) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    const [selected, other] = TAB_ICONS[tab];
    return <RemixIcon name={focused ? selected : other} size={22} color={color} />;
  };
}

export function BottomTabNavigator() {
  const wide = useIsWide();
  const { fontScale } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={tabBarOptions(Platform.OS, wide, fontScale, bottom)}
      screenLayout={boundaryLayout}
      tabBar={Platform.OS === 'web' ? NavigationTabBar : undefined}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={{ tabBarIcon: iconFor('Home'), tabBarButtonTestID: 'tab-home' }} />
      <Tab.Screen name="Browse" component={ExploreScreen} options={{ tabBarIcon: iconFor('Browse'), tabBarButtonTestID: 'tab-browse' }} />
      <Tab.Screen name="You" component={ProfileScreen} options={{ tabBarIcon: iconFor('You'), tabBarButtonTestID: 'tab-you' }} />
    </Tab.Navigator>
  );
}
