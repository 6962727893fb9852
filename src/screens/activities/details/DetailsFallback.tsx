import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { LoadFailed } from '../../../components/LoadFailed';
import { TitleRow } from '../../../components/TitleRow';

/**
 * What a details page shows with no record to show: after a failed first load
 * a way to try again, or, when the hub no longer knows the record, a short
 * message. The back control is there in both cases.
 */
export function DetailsFallback({ failed, goneMessage, onRetry, onBack }: {
  failed: boolean;
  goneMessage: string;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title="" onBack={onBack} />
      {failed ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <View style={styles.body} testID="record-gone">
          <Text style={styles.text}>{goneMessage}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.muted, textAlign: 'center', fontSize: fontSizes.body },
});
