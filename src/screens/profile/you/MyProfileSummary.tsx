/*
 * Draws a person's totals as a grid of equally wide tiles, with the hours tile set apart in red.
 * The totals are optional, so the counts of events and trainings fall back to 0, while hours and
 * minutes go on to TimeFigure as they come. Tile supplies box, label and colours and takes the
 * figure as its child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { formatDate } from '../../../components/formatDate';
import { TimeFigure } from '../pieces/TimeFigure';
import type { MemberRecord, Totals } from '../../../api/answers/memberRecord';

/**
 * `red` turns the box red and the label white but does not reach `children`. A figure in a red
 * tile must bring its own white, as the hours tile does with `[styles.figure, styles.white]`.
 */
function Tile({ label, red = false, children, testID }: { label: string; red?: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.tile, red && styles.red]} testID={testID}>
      <Text style={[styles.label, red && styles.white]}>{label}</Text>
      {children}
    </View>
  );
}

/** Two rows of two tiles: time, events, trainings and the year the person became a member. */
export function MyProfileSummary({ member, totalHours, totalMinutes, totalEvents, totalTrainings }: Partial<Totals> & { member: MemberRecord }) {
  // Without a readable date the tile shows a dash rather than an empty box.
  const year = formatDate(member.since, 'Y') || '–';
  return (
    <View style={styles.grid} testID="profile-summary">
      <View style={styles.row}>
        <Tile label="Total Hours" red testID="summary-hours">
          <TimeFigure hours={totalHours} minutes={totalMinutes} style={[styles.figure, styles.white]} />
        </Tile>
        <Tile label="Total Events" testID="summary-events">
          <Text style={styles.figure}>{totalEvents || 0}</Text>
        </Tile>
      </View>
      <View style={styles.row}>
        <Tile label="Total Trainings" testID="summary-trainings">
          <Text style={styles.figure}>{totalTrainings || 0}</Text>
        </Tile>
        <Tile label="Member Since" testID="summary-since">
          <Text style={styles.figure}>{year}</Text>
        </Tile>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `red` and `white` must stay behind `tile`, `label` and
 * `figure` wherever they are combined, or the grey box and dark text would come back.
 */
const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, backgroundColor: colors.lightGrey, borderRadius: 14, padding: 14, minHeight: 84, justifyContent: 'space-between' },
  red: { backgroundColor: colors.primary },
  label: { fontSize: fontSizes.footnote, color: colors.chip },
  white: { color: colors.white },
  figure: { fontSize: fontSizes.title1, fontWeight: '700', color: colors.text, marginTop: 8 },
});
