import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventDetailsScreen } from '../../screens/activities/EventDetailsScreen';
import { EventMessageScreen } from '../../screens/activities/EventMessageScreen';
import { TrainingDetailsScreen } from '../../screens/activities/TrainingDetailsScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { MobileScreen } from '../../screens/auth/MobileScreen';
import { OnboardingScreen } from '../../screens/auth/OnboardingScreen';
import { OTPScreen } from '../../screens/auth/OTPScreen';
import { AnnouncementsScreen } from '../../screens/home/AnnouncementsScreen';
import { PDFViewer } from '../../screens/home/PDFViewer';
import { WebViewScreen } from '../../screens/home/WebViewScreen';
import { AboutScreen } from '../../screens/profile/AboutScreen';
import { EditProfileScreen } from '../../screens/profile/EditProfileScreen';
import { MyEventsScreen } from '../../screens/profile/MyEventsScreen';
import { MyTrainingsScreen } from '../../screens/profile/MyTrainingsScreen';
import { SendFeedbackScreen } from '../../screens/profile/SendFeedbackScreen';
import { SettingsScreen } from '../../screens/profile/SettingsScreen';
import { RegisterScreen } from '../../screens/register/RegisterScreen';
import { boundaryLayout } from '../../components/ScreenBoundary';
import { BottomTabNavigator } from './BottomTabNavigator';
import { returningRouter } from './returningRouter';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of all routes; "Main" holds the tab bar. */
export function MainTabNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false }}
      screenLayout={boundaryLayout}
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
    </Stack.Navigator>
  );
}
