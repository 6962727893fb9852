/*
 * Lays out a level 2 heading and an optional node in one row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { headingProps } from '../../components/headingProps';

/** A Home section heading, with an optional control at its right. */
export function SectionHeading({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} {...headingProps(2)}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * space-between pushes the control to the far edge; when there is none, the title is the only
 * child and stays at the start of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.text },
});
