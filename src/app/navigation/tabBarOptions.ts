import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { colors } from '../../components/colors';
import { tabLabel } from './TabLabel';

import { RAIL_WIDTH } from '../../components/wideLayout';

/**
 * Tab bar look; Android differs from every other platform in its sizes. A
 * wide browser window gets a red side rail instead, its labels beside the icons.
 * `fontScale` is the system's text size: the bar grows by what the label grows,
 * so a larger text is never cut. An Android phone drawn edge to edge has the
 * system's navigation under the bar (`bottomInset`): the bar adds it, as the
 * other phones' height already holds their home indicator.
 */
export function tabBarOptions(os: string, wide = false, fontScale = 1, bottomInset = 0): BottomTabNavigationOptions {
  const android = os === 'android';
  if (wide) {
    return {
      headerShown: false,
      tabBarPosition: 'left',
      tabBarLabelPosition: 'beside-icon',
      tabBarActiveTintColor: colors.white,
      tabBarInactiveTintColor: colors.onPrimaryFaded,
      tabBarActiveBackgroundColor: colors.railChosen,
      tabBarStyle: { backgroundColor: colors.primary, width: RAIL_WIDTH, minWidth: RAIL_WIDTH, borderRightWidth: 0 },
      tabBarItemStyle: { borderRadius: 10, marginBottom: 4, paddingHorizontal: 8 },
      tabBarLabel: tabLabel({ beside: true, line: 22 }),
    };
  }
  // The line as high as the label box, so the box never cuts the text.
  const line = android ? 25 : 12;
  const grown = Math.max(0, Math.ceil(line * fontScale) - line);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.white,
    tabBarInactiveTintColor: colors.onPrimaryFaded,
    tabBarStyle: {
      backgroundColor: colors.primary,
      height: (android ? 62 + bottomInset : 82) + grown,
      paddingTop: android ? 10 : 0,
    },
    tabBarLabel: tabLabel({ beside: false, line }),
  };
}

/** The glyphs of each tab: [selected, otherwise]. */
export const TAB_ICONS = {
  Home: ['home-smile-2-fill', 'home-6-line'],
  Browse: ['heart-2-fill', 'heart-line'],
  You: ['user-smile-fill', 'user-smile-line'],
} as const;
