import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '../components/NoticeHost';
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
        <NoticeHost />
      </SafeAreaProvider>
    </TokenProvider>
  );
}
