// Every screen but the first page, in one file of the web build: screens
// share their pieces (forms, details, the message modal, the form rules),
// and the bundler would otherwise load whatever two of them share with the
// first page.
// The glyphs only these screens draw come with them.
import '../../components/icons/laterGlyphs';

export { EventDetailsScreen } from '../../screens/activities/EventDetailsScreen';
export { EventMessageScreen } from '../../screens/activities/EventMessageScreen';
export { ExploreScreen } from '../../screens/activities/ExploreScreen';
export { TrainingDetailsScreen } from '../../screens/activities/TrainingDetailsScreen';
export { LoginScreen } from '../../screens/auth/LoginScreen';
export { MobileScreen } from '../../screens/auth/MobileScreen';
export { OTPScreen } from '../../screens/auth/OTPScreen';
export { OnboardingScreen } from '../../screens/auth/OnboardingScreen';
export { AnnouncementsScreen } from '../../screens/home/AnnouncementsScreen';
export { PDFViewer } from '../../screens/home/PDFViewer';
export { WebViewScreen } from '../../screens/home/WebViewScreen';
export { AboutScreen } from '../../screens/profile/AboutScreen';
export { EditProfileScreen } from '../../screens/profile/EditProfileScreen';
export { MyEventsScreen } from '../../screens/profile/MyEventsScreen';
export { MyTrainingsScreen } from '../../screens/profile/MyTrainingsScreen';
export { ProfileScreen } from '../../screens/profile/ProfileScreen';
export { SendFeedbackScreen } from '../../screens/profile/SendFeedbackScreen';
export { SettingsScreen } from '../../screens/profile/SettingsScreen';
export { RegisterScreen } from '../../screens/register/RegisterScreen';
export { PageNotFoundScreen } from '../../screens/shell/PageNotFoundScreen';
