/*
 * Puts a fixed title row above the PDF view and hands it the address from the route. Params may be
 * missing altogether; PdfView then receives undefined and decides what to draw. Going back pops
 * this screen off the stack.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';
import { PdfView } from './pdf/PdfView';

/** A remote PDF document under the title "Certificate". */
export function PDFViewer({ navigation, route }: StackScreenProps<'PDFViewer'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title="Certificate" round onBack={() => navigation.pop()} />
      <PdfView url={route.params?.url} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
