/*
 * Registers the app's routes in one native stack, with the tab navigator as its first page and the
 * other screens pushed above it. Those screens come from lazyRoutes, and on the web an idle
 * callback preloads them after the first render. The animation follows the reduced-motion setting.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { BottomTabNavigator } from './BottomTabNavigator';
import {
  AboutScreen,
  AnnouncementsScreen,
  EditProfileScreen,
  EventDetailsScreen,
  EventMessageScreen,
  LoginScreen,
  MobileScreen,
  MyEventsScreen,
  MyTrainingsScreen,
  OnboardingScreen,
  OTPScreen,
  PageNotFoundScreen,
  PDFViewer,
  preloadScreens,
  RegisterScreen,
  SendFeedbackScreen,
  SettingsScreen,
  TrainingDetailsScreen,
  WebViewScreen,
} from './lazyRoutes';
import { returningRouter } from './returningRouter';
import { stackLayout } from './stackLayout';
import type { RootStackParamList } from '../../navigation/routes';
import { useReduceMotion } from '../../components/useReduceMotion';

/**
 * Typed by RootStackParamList, so a screen name missing from that list does not compile. The names
 * are also keys of the title table in documentTitle, and SideRail looks up "Main" by name, so a
 * rename has to reach those places.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of all routes; "Main" holds the tab bar. */
export function MainTabNavigator() {
  // The empty dependency list schedules the preload once per mount. Browsers without
  // requestIdleCallback skip it.
  useEffect(() => {
    // The web build fetches the other screens once the first page is up and the browser idle.
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    // The timeout makes the browser run the callback after about three seconds even if it never
    // becomes idle.
    const id = requestIdleCallback(preloadScreens, { timeout: 3000 });
    // Cancels a preload that is still waiting when the navigator unmounts.
    return () => cancelIdleCallback(id);
  }, []);
  // Read in render, so a change of the setting reaches screenOptions on the next render without
  // remounting the stack.
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, animation: reduceMotion ? 'none' : 'default' }}
      screenLayout={stackLayout}
      UNSTABLE_router={returningRouter}
    >
      <Stack.Screen name="Main" component={BottomTabNavigator} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="EventDetails" component={EventDetailsScreen} />
      <Stack.Screen name="TrainingDetails" component={TrainingDetailsScreen} />
      <Stack.Screen name="MobileScreen" component={MobileScreen} />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="MyEventsScreen" component={MyEventsScreen} />
      <Stack.Screen name="MyTrainingsScreen" component={MyTrainingsScreen} />
      <Stack.Screen name="PDFViewer" component={PDFViewer} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
      <Stack.Screen name="SendFeedbackScreen" component={SendFeedbackScreen} />
      <Stack.Screen name="EventMessageScreen" component={EventMessageScreen} />
      <Stack.Screen name="AnnouncementsScreen" component={AnnouncementsScreen} />
      {/* Only browsers have addresses that may lead nowhere. */}
      {Platform.OS === 'web' ? <Stack.Screen name="NotFound" component={PageNotFoundScreen} /> : null}
    </Stack.Navigator>
  );
}
