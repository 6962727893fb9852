// A bare app with the same navigators as TovanHub (a stack whose first route
// holds three tabs) and one text screen: what any app of this shape costs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level: making a navigator inside a component would yield new component
 * types on each render and remount the screens below it.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Serves all three tabs, so the same testID can be in the tree more than once after several tabs
 * are visited. The id must stay equal to FLOOR_TEXT_ID in bench/floorApp.mjs.
 */
function TextScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

/**
 * Nested in the stack's "Main" route; each navigator draws its own header by default, so both turn
 * it off.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={TextScreen} options={{ tabBarButtonTestID: 'tab-home' }} />
      <Tab.Screen name="Browse" component={TextScreen} options={{ tabBarButtonTestID: 'tab-browse' }} />
      <Tab.Screen name="You" component={TextScreen} options={{ tabBarButtonTestID: 'tab-you' }} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Defined below its use, which works because TextScreen reads it only when rendering, after the
 * module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
