import { StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

/** The frame every row of the board shares: the author's picture, then their name over the text's bubble. */
export const boardRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.lightGrey },
  body: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.text, marginBottom: 4 },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
});
