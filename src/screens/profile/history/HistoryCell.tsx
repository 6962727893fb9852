/*
 * Gives the event, training and certificate rows their common look. A row passes an icon and its
 * own lines as children, which stack in the column in the order given, while `cellText` supplies
 * the text styles the rows share.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/**
 * The path has to be a literal, because the bundler resolves `require` for images at build time.
 */
export const vestIcon: ImageSourcePropType = require('../../../assets/images/vest.png');
/**
 * The training rows use this picture too, so replacing it changes both lists.
 */
export const certificateIcon: ImageSourcePropType = require('../../../assets/images/certificate.png');

/** The frame of a history row: a light grey rounded panel, a small picture at its left, a column of text. */
export function HistoryCell({ icon, children, testID }: { icon: ImageSourcePropType; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * `bold` sets only the weight and is laid over `name`, as the training row does.
 */
export const cellText = StyleSheet.create({
  name: { fontSize: fontSizes.body, color: colors.text },
  bold: { fontWeight: '700' },
  meta: { fontSize: fontSizes.caption, color: colors.muted, marginTop: 2 },
});

/**
 * `flex: 1` limits the column to the width left beside the icon, so a long name wraps inside the
 * panel.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.nearWhite,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  icon: { width: 28, height: 28, marginRight: 12 },
  column: { flex: 1 },
});
