import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { COLUMN_MAX_WIDTH, GRID_COLUMN_MAX_WIDTH, useIsWide } from './wideLayout';

/**
 * A screen's page in a wide browser window: a centred white column of a
 * readable width on a grey ground. Phones get the screen as it is. In a
 * browser the two views stay whatever the width, so a window resized across
 * the threshold keeps the screen and what was typed in it. The column is the
 * page's main landmark.
 */
export function ContentColumn({ children, isGrid = false }: { children: ReactNode; isGrid?: boolean }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <BrowserColumn isGrid={isGrid}>{children}</BrowserColumn>;
}

function BrowserColumn({ children, isGrid }: { children: ReactNode; isGrid: boolean }) {
  const wide = useIsWide();
  return (
    <View style={[styles.fill, wide && styles.ground]}>
      <View style={[styles.fill, wide && styles.column, wide && isGrid && styles.grid]} role="main" testID={wide ? 'content-column' : undefined}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  ground: { backgroundColor: colors.page, alignItems: 'center' },
  column: {
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: colors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  grid: { maxWidth: GRID_COLUMN_MAX_WIDTH },
});
