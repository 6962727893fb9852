import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** Tab bar look; Android differs from every other platform in its sizes. */
export function tabBarOptions(os: string): BottomTabNavigationOptions {
  const android = os === 'android';
  return {
    headerShown: false,
    tabBarActiveTintColor: '#ffffff',
    tabBarInactiveTintColor: 'rgba(255,255,255,0.5)',
    tabBarStyle: {
      backgroundColor: '#E0241D',
      height: android ? 62 : 82,
      paddingTop: android ? 10 : 0,
    },
    tabBarLabelStyle: { height: android ? 25 : 12 },
  };
}

/** The glyphs of each tab: [selected, otherwise]. */
export const TAB_ICONS = {
  Home: ['home-smile-2-fill', 'home-6-line'],
  Browse: ['heart-2-fill', 'heart-line'],
  You: ['user-smile-fill', 'user-smile-line'],
} as const;
