import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { RemixIcon } from '../../components/icons/RemixIcon';
import { RAIL_WIDTH } from '../../components/wideLayout';
import type { AppNavigation, TabParamList } from '../../navigation/routes';
import { useScreenLinks } from '../../navigation/useScreenLinks';
import { TAB_ICONS } from './tabBarOptions';
import { tabLabel } from './TabLabel';

const TABS: readonly (keyof TabParamList)[] = ['Home', 'Browse', 'You'];
// The labels of the tab navigator's own rail.
const RailLabel = tabLabel({ beside: true, line: 22 });

/** The tab "Main" shows, the one a pushed page lies above. */
function focusedTab(navigation: Pick<AppNavigation, 'getState'>): keyof TabParamList {
  const main = navigation.getState().routes.find((route) => route.name === 'Main');
  const tabs = main?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return TABS.includes(name as keyof TabParamList) ? (name as keyof TabParamList) : 'Home';
}

/**
 * The red side rail beside a page pushed above the tabs, in a wide browser
 * window: the same three tabs as the tab navigator's own rail, the tab below
 * marked; choosing one goes back to it.
 */
export function SideRail({ navigation }: { navigation: Pick<AppNavigation, 'getState' | 'navigate'> }) {
  const linkTo = useScreenLinks();
  const current = focusedTab(navigation);
  return (
    // A navigation landmark, as the tab navigator's own rail is.
    <View style={styles.rail} role="navigation" aria-label="Sections" testID="side-rail">
      {TABS.map((tab) => {
        const isCurrent = tab === current;
        const [selected, other] = TAB_ICONS[tab];
        const color = isCurrent ? colors.white : colors.onPrimaryFaded;
        return (
          <Pressable
            key={tab}
            {...linkTo({ name: 'Main', params: { screen: tab } }, () => navigation.navigate('Main', { screen: tab }))}
            style={[styles.item, isCurrent && styles.current]}
            accessibilityRole="link"
            accessibilityLabel={tab}
            accessibilityState={{ selected: isCurrent }}
            // The web reads the marked tab as the current page.
            {...(isCurrent ? { 'aria-current': 'page' as const } : null)}
            testID={`rail-${tab.toLowerCase()}`}
          >
            <RemixIcon name={isCurrent ? selected : other} size={22} color={color} />
            <RailLabel focused={isCurrent}>{tab}</RailLabel>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the tab navigator's own rail draws its items, so the rail does not move between pages.
  rail: { width: RAIL_WIDTH, backgroundColor: colors.primary, paddingTop: 16, paddingHorizontal: 23 },
  item: { flexDirection: 'row', alignItems: 'center', height: 42, borderRadius: 10, marginBottom: 5, paddingHorizontal: 10 },
  current: { backgroundColor: colors.railChosen },
});
