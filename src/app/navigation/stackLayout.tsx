import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { boundaryLayout } from '../../components/ScreenBoundary';
import { useIsWide } from '../../components/wideLayout';
import type { AppNavigation } from '../../navigation/routes';
import { SideRail } from './SideRail';

/**
 * The stack's `screenLayout`: each screen in its boundary and column and, in
 * a wide browser window, a page pushed above the tabs keeps the side rail
 * beside it ("Main" draws its own).
 */
export function stackLayout({ children, route, navigation }: { children: ReactNode; route: { name: string }; navigation: unknown }) {
  const page = boundaryLayout({ children, route });
  if (route.name === 'Main') return page;
  return <WithRail navigation={navigation as AppNavigation}>{page}</WithRail>;
}

function WithRail({ navigation, children }: { navigation: AppNavigation; children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <BrowserRow navigation={navigation}>{children}</BrowserRow>;
}

// The page's views stay whatever the width, so a window resized across the
// threshold keeps the screen and what was typed in it; only the rail comes and goes.
function BrowserRow({ navigation, children }: { navigation: AppNavigation; children: ReactNode }) {
  const wide = useIsWide();
  return (
    <View style={styles.row}>
      {wide ? <SideRail navigation={navigation} /> : null}
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
});
