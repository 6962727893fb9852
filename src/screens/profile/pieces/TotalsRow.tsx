/*
 * Lays out a person's totals as three captioned figures, for the profile header and the membership
 * card alike. All the props are optional, so a caller can spread whatever totals it has; hours and
 * minutes go together to TimeFigure, while the two counts are printed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { Totals } from '../../../api/answers/memberRecord';
import { TimeFigure } from './TimeFigure';

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Three equal columns: the total time, the events and the trainings. */
export function TotalsRow({ totalHours, totalMinutes, totalEvents, totalTrainings }: Partial<Totals>) {
  // `|| 0` turns a missing count into 0, so a person without totals reads "0h 0m", 0 and 0 instead
  // of blanks.
  return (
    <View style={styles.row} testID="totals-row">
      <Column label="Total Hours">
        <TimeFigure hours={totalHours} minutes={totalMinutes} style={styles.figure} testID="total-time" />
      </Column>
      <Column label="Events">
        <Text style={styles.figure} testID="total-events">
          {totalEvents || 0}
        </Text>
      </Column>
      <Column label="Trainings">
        <Text style={styles.figure} testID="total-trainings">
          {totalTrainings || 0}
        </Text>
      </Column>
    </View>
  );
}

/**
 * The row stretches itself because the panels around it centre their children: shrunk to its
 * content, it would leave the flex columns no spare width to share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 14 },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: fontSizes.title3, fontWeight: '700', color: colors.text },
  label: { fontSize: fontSizes.caption, color: colors.muted, marginTop: 2 },
});
