import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TokenProvider } from '../token/TokenProvider';
import { MainTabNavigator } from './navigation/MainTabNavigator';
import { startPushOnce } from './startPush';

export default function App() {
  startPushOnce();
  return (
    <TokenProvider>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <NavigationContainer documentTitle={{ formatter: () => 'TovanHub' }}>
          <MainTabNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </TokenProvider>
  );
}
