/*
 * Renders a route's name as both title and centred body text, with a back button only where the
 * navigator has somewhere to go.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { TitleRow } from '../../components/TitleRow';

/** Stands in for a screen that is not built yet; shows the route name. */
export function RoutePlaceholder({ name }: { name: string }) {
  // On the first page of the history canGoBack is false, so onBack is undefined rather than a
  // handler that would do nothing.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen}>
      <TitleRow title={name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <Text testID="route-placeholder">{name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
