import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

import { RAIL_WIDTH } from '../../components/wideLayout';

/**
 * Tab bar look; Android differs from every other platform in its sizes. A
 * wide browser window gets a red side rail instead, its labels beside the icons.
 */
export function tabBarOptions(os: string, wide = false): BottomTabNavigationOptions {
  const android = os === 'android';
  if (wide) {
    return {
      headerShown: false,
      tabBarPosition: 'left',
      tabBarLabelPosition: 'beside-icon',
      tabBarActiveTintColor: colors.white,
      tabBarInactiveTintColor: 'rgba(255,255,255,0.5)',
      tabBarActiveBackgroundColor: 'rgba(255,255,255,0.14)',
      tabBarStyle: { backgroundColor: colors.primary, width: RAIL_WIDTH, minWidth: RAIL_WIDTH, borderRightWidth: 0 },
      tabBarItemStyle: { borderRadius: 10, marginBottom: 4, paddingHorizontal: 8 },
      tabBarLabelStyle: { fontSize: fontSizes.callout, lineHeight: 22, fontWeight: '600', marginLeft: 12 },
    };
  }
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.white,
    tabBarInactiveTintColor: 'rgba(255,255,255,0.5)',
    tabBarStyle: {
      backgroundColor: colors.primary,
      height: android ? 62 : 82,
      paddingTop: android ? 10 : 0,
    },
    // The line as high as the label box, so the box never cuts the text.
    tabBarLabelStyle: { height: android ? 25 : 12, lineHeight: android ? 25 : 12 },
  };
}

/** The glyphs of each tab: [selected, otherwise]. */
export const TAB_ICONS = {
  Home: ['home-smile-2-fill', 'home-6-line'],
  Browse: ['heart-2-fill', 'heart-line'],
  You: ['user-smile-fill', 'user-smile-line'],
} as const;
