import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/** The white, vertically centred column of the sign-in screens. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  headline: { fontSize: fontSizes.display3, fontWeight: '600', color: colors.text, marginBottom: 8 },
  lead: { fontSize: fontSizes.body, color: colors.muted, marginBottom: 24 },
});
