import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

/** The white, vertically centred column of the sign-in screens. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  headline: { fontSize: 26, fontWeight: '600', color: colors.text, marginBottom: 8 },
  lead: { fontSize: 15, color: colors.muted, marginBottom: 24 },
});
