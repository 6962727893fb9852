import { useLinkProps } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';

/** An address of the web build that no screen answers: says so, with the way to Home. */
export function PageNotFoundScreen() {
  // An anchor to "/" on the web; a press navigates back to the tab bar.
  const home = useLinkProps({ screen: 'Main', params: { screen: 'Home' } });
  return (
    <SafeAreaView style={styles.screen} testID="page-not-found">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Page not found
        </Text>
        <Text style={styles.text}>There is no page at this address.</Text>
        <Pressable {...home} style={styles.button} accessibilityLabel="Go to Home" testID="page-not-found-home">
          <Text style={styles.buttonText}>Go to Home</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.title1, fontWeight: '700', color: colors.text, marginBottom: 8 },
  text: { fontSize: fontSizes.body, color: colors.muted, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 28, minHeight: 48, justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: '600' },
});
