/*
 * Draws slots as a four-column table: start, end, enrolled count and a control. It knows nothing
 * about applications: the caller supplies the last cell, and optionally content under the row,
 * through render functions called with the slot. The table is built from flex views, so the roles
 * carry its structure for screen readers and the shared styles keep its columns in line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { headingProps } from '../../../components/headingProps';
import { formatDate } from '../../../components/formatDate';
import type { TimeSlot } from '../../../api/answers/activityRecords';

/**
 * Formats the same value twice, the day above the time, so the two parts stay in one narrow
 * column.
 */
function When({ value }: { value?: string | null }) {
  return (
    <View>
      <Text style={styles.cellText}>{formatDate(value, 'DD MMM')}</Text>
      <Text style={styles.time}>{formatDate(value, 'HH:mm')}</Text>
    </View>
  );
}

/** The event's time slots, one row each, with the control of each slot in the last column. */
export function TimeSlotTable({ slots, renderControl, renderBelow }: {
  /**
   * Rows follow the order given, and an empty list leaves only the header. The row key joins id
   * and index, so two slots with id 7 in first and second place get "7-0" and "7-1" and stay
   * distinct to React; their test ids would still be equal.
   */
  slots: readonly TimeSlot[];
  /**
   * Called for each slot on every render of the table, so it should only return elements and not
   * change state.
   */
  renderControl: (slot: TimeSlot) => ReactNode;
  /** Anything shown under a slot's row (for an applied slot: adding it to the calendar). */
  renderBelow?: (slot: TimeSlot) => ReactNode;
}) {
  // The last header has no visible text, so its `aria-label` names the column. A count of 0 is
  // shown as 0, while a missing one leaves the cell empty. Once `renderBelow` is passed, each row
  // gets the wrapper under it, even where the function returns null.
  return (
    <View testID="time-slots">
      <Text style={styles.heading} {...headingProps(2)}>
        Time Slots
      </Text>
      {/* Table roles: a screen reader reads each value with its column. */}
      <View style={styles.table} role="table" aria-label="Time Slots">
        <View style={[styles.row, styles.headerRow]} role="row">
          <Text style={[styles.cell, styles.headerText]} role="columnheader">START</Text>
          <Text style={[styles.cell, styles.headerText]} role="columnheader">END</Text>
          <Text style={[styles.cell, styles.headerText]} role="columnheader">ENROLED</Text>
          <View style={styles.cell} role="columnheader" aria-label="Apply" />
        </View>
        {slots.map((slot, index) => (
          <View key={`${slot.id}-${index}`} style={styles.bodyRow} testID={`slot-row-${slot.id}`} role="row">
            <View style={styles.row}>
              <View style={styles.cell} role="cell">
                <When value={slot.start_date} />
              </View>
              <View style={styles.cell} role="cell">
                <When value={slot.end_date} />
              </View>
              <View style={styles.cell} role="cell">
                <Text style={styles.cellText} testID={`slot-enroled-${slot.id}`}>
                  {slot.volunteer_count ?? ''}
                </Text>
              </View>
              <View style={styles.cell} role="cell">
                {renderControl(slot)}
              </View>
            </View>
            {renderBelow ? (
              <View style={styles.below} role="cell">
                {renderBelow(slot)}
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Header and body cells line up because both sit in `row`, with its padding of 10, and share
 * `cell`, which gives each a quarter of the width. A change made to only one of them would shift
 * the columns. `overflow: 'hidden'` clips the header's background to the table's rounded corners.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text, marginTop: 24, marginBottom: 10 },
  table: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerRow: { backgroundColor: colors.nearWhite, paddingVertical: 8 },
  bodyRow: { borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: 10 },
  below: { paddingHorizontal: 10 },
  cell: { flex: 1 },
  headerText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.muted },
  cellText: { fontSize: fontSizes.small, color: colors.text },
  time: { fontSize: fontSizes.footnote, color: colors.muted },
});
