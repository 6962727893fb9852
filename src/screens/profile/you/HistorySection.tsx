/*
 * Draws one titled section of the profile from rows the caller already has. The caller also says
 * how a row looks, so the same frame serves records of different kinds as long as their `id`, if
 * present, is a number or a string. An empty list leads to the shared empty box; otherwise the
 * rows are drawn in the order given.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { ScreenLinkProps } from '../../../navigation/useScreenLinks';
import { headingProps } from '../../../components/headingProps';
import { rowKey } from '../history/historyRecords';
import { EmptyHistoryBox } from './EmptyHistoryBox';

/** A profile section: heading with an optional "View All", then every entry, or the empty box. */
export function HistorySection<T extends { id?: number | string }>({ title, rows, renderRow, viewAll, testID }: {
  title: string;
  rows: T[];
  renderRow: (row: T, index: number) => ReactElement;
  /** The "View All" link: the full list's screen. */
  viewAll?: ScreenLinkProps;
  /**
   * Also the stem for the ids of the parts: `events` would give `events-view-all` and
   * `events-empty`.
   */
  testID: string;
}) {
  // The key sits on a wrapping View, so `renderRow` need not set one. `rowKey` gets the index too,
  // as a row may have no id.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        {viewAll ? (
          <Pressable {...viewAll} accessibilityRole="link" accessibilityLabel={`View All ${title}`} testID={`${testID}-view-all`} hitSlop={8}>
            <Text style={styles.link}>View All</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <EmptyHistoryBox testID={`${testID}-empty`} />
      ) : (
        rows.map((row, index) => <View key={rowKey(row, index)}>{renderRow(row, index)}</View>)
      )}
    </View>
  );
}

/**
 * Has to stand above `styles`, which spreads it while the module loads. A change here reaches this
 * section and any importer alike.
 */
export const sectionStyles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text },
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  ...sectionStyles,
  link: { fontSize: fontSizes.small, color: colors.primary, textDecorationLine: 'underline' },
});
