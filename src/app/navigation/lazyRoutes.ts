import { lazyScreen } from './lazyScreen';

// The screens that are not on the way to the first page: the web build
// fetches each when it is first opened (or when the browser is idle).
export const EventDetailsScreen = lazyScreen(() => import('../../screens/activities/EventDetailsScreen').then((m) => m.EventDetailsScreen));
export const EventMessageScreen = lazyScreen(() => import('../../screens/activities/EventMessageScreen').then((m) => m.EventMessageScreen));
export const TrainingDetailsScreen = lazyScreen(() => import('../../screens/activities/TrainingDetailsScreen').then((m) => m.TrainingDetailsScreen));
export const LoginScreen = lazyScreen(() => import('../../screens/auth/LoginScreen').then((m) => m.LoginScreen));
export const MobileScreen = lazyScreen(() => import('../../screens/auth/MobileScreen').then((m) => m.MobileScreen));
export const OnboardingScreen = lazyScreen(() => import('../../screens/auth/OnboardingScreen').then((m) => m.OnboardingScreen));
export const OTPScreen = lazyScreen(() => import('../../screens/auth/OTPScreen').then((m) => m.OTPScreen));
export const AnnouncementsScreen = lazyScreen(() => import('../../screens/home/AnnouncementsScreen').then((m) => m.AnnouncementsScreen));
export const PDFViewer = lazyScreen(() => import('../../screens/home/PDFViewer').then((m) => m.PDFViewer));
export const WebViewScreen = lazyScreen(() => import('../../screens/home/WebViewScreen').then((m) => m.WebViewScreen));
export const AboutScreen = lazyScreen(() => import('../../screens/profile/AboutScreen').then((m) => m.AboutScreen));
export const EditProfileScreen = lazyScreen(() => import('../../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen));
export const MyEventsScreen = lazyScreen(() => import('../../screens/profile/MyEventsScreen').then((m) => m.MyEventsScreen));
export const MyTrainingsScreen = lazyScreen(() => import('../../screens/profile/MyTrainingsScreen').then((m) => m.MyTrainingsScreen));
export const SendFeedbackScreen = lazyScreen(() => import('../../screens/profile/SendFeedbackScreen').then((m) => m.SendFeedbackScreen));
export const SettingsScreen = lazyScreen(() => import('../../screens/profile/SettingsScreen').then((m) => m.SettingsScreen));
// The Browse and You tabs: the first page is Home.
export const ExploreScreen = lazyScreen(() => import('../../screens/activities/ExploreScreen').then((m) => m.ExploreScreen));
export const ProfileScreen = lazyScreen(() => import('../../screens/profile/ProfileScreen').then((m) => m.ProfileScreen));
export const PageNotFoundScreen = lazyScreen(() => import('../../screens/shell/PageNotFoundScreen').then((m) => m.PageNotFoundScreen));
export const RegisterScreen = lazyScreen(() => import('../../screens/register/RegisterScreen').then((m) => m.RegisterScreen));

const all = [
  EventDetailsScreen, EventMessageScreen, TrainingDetailsScreen, LoginScreen, MobileScreen, OnboardingScreen, OTPScreen,
  AnnouncementsScreen, PDFViewer, WebViewScreen, AboutScreen, EditProfileScreen, MyEventsScreen, MyTrainingsScreen,
  SendFeedbackScreen, SettingsScreen, RegisterScreen, ExploreScreen, ProfileScreen,
];

/** Fetches every screen's code ahead of its first opening; a failure is retried when the screen opens. */
export function preloadScreens(): void {
  for (const screen of all) screen.preload().catch(() => undefined);
}
