/*
 * Composes the root of the app: token state outermost, then the hub queries, the safe area and the
 * navigator. Anything inside can therefore read the contexts above it. The two notice components
 * are siblings of the navigation container, so they stay mounted whichever route is shown, but lie
 * outside its context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HubQueryProvider } from '../api/query/HubQueryProvider';
import { NoticeHost } from '../components/NoticeHost';
// Before the navigator listens to the browser's history (see goBackQuietly).
import '../components/quietBack';
import { TokenProvider } from '../token/TokenProvider';
import { documentTitle } from './navigation/documentTitle';
import { linking, phoneLinking } from './navigation/linking';
import { MainTabNavigator } from './navigation/MainTabNavigator';
import { LaterNewBuildNotice } from './offlineShell/LaterNewBuildNotice';
import { startPushOnce } from './startPush';

export default function App() {
  // Called during render, before the providers below are rendered, and again on each render of
  // App.
  startPushOnce();
  return (
    <TokenProvider>
      <HubQueryProvider>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <NavigationContainer
            linking={Platform.OS === 'web' ? linking : phoneLinking}
            documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
          >
            <MainTabNavigator />
          </NavigationContainer>
          <NoticeHost />
          <LaterNewBuildNotice />
        </SafeAreaProvider>
      </HubQueryProvider>
    </TokenProvider>
  );
}
