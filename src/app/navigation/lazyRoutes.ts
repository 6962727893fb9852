import { lazyScreen } from './lazyScreen';

// The screens that are not on the way to the first page: the web build
// fetches them (one file, laterScreens) when one is first opened or when the
// browser is idle.
const later = () => import('./laterScreens');

export const EventDetailsScreen = lazyScreen(() => later().then((m) => m.EventDetailsScreen));
export const EventMessageScreen = lazyScreen(() => later().then((m) => m.EventMessageScreen));
export const TrainingDetailsScreen = lazyScreen(() => later().then((m) => m.TrainingDetailsScreen));
export const LoginScreen = lazyScreen(() => later().then((m) => m.LoginScreen));
export const MobileScreen = lazyScreen(() => later().then((m) => m.MobileScreen));
export const OnboardingScreen = lazyScreen(() => later().then((m) => m.OnboardingScreen));
export const OTPScreen = lazyScreen(() => later().then((m) => m.OTPScreen));
export const AnnouncementsScreen = lazyScreen(() => later().then((m) => m.AnnouncementsScreen));
export const PDFViewer = lazyScreen(() => later().then((m) => m.PDFViewer));
export const WebViewScreen = lazyScreen(() => later().then((m) => m.WebViewScreen));
export const AboutScreen = lazyScreen(() => later().then((m) => m.AboutScreen));
export const EditProfileScreen = lazyScreen(() => later().then((m) => m.EditProfileScreen));
export const MyEventsScreen = lazyScreen(() => later().then((m) => m.MyEventsScreen));
export const MyTrainingsScreen = lazyScreen(() => later().then((m) => m.MyTrainingsScreen));
export const SendFeedbackScreen = lazyScreen(() => later().then((m) => m.SendFeedbackScreen));
export const SettingsScreen = lazyScreen(() => later().then((m) => m.SettingsScreen));
// The Browse and You tabs: the first page is Home.
export const ExploreScreen = lazyScreen(() => later().then((m) => m.ExploreScreen));
export const ProfileScreen = lazyScreen(() => later().then((m) => m.ProfileScreen));
export const PageNotFoundScreen = lazyScreen(() => later().then((m) => m.PageNotFoundScreen));
export const RegisterScreen = lazyScreen(() => later().then((m) => m.RegisterScreen));

const all = [
  EventDetailsScreen, EventMessageScreen, TrainingDetailsScreen, LoginScreen, MobileScreen, OnboardingScreen, OTPScreen,
  AnnouncementsScreen, PDFViewer, WebViewScreen, AboutScreen, EditProfileScreen, MyEventsScreen, MyTrainingsScreen,
  SendFeedbackScreen, SettingsScreen, RegisterScreen, ExploreScreen, ProfileScreen,
];

/** Fetches every screen's code ahead of its first opening; a failure is retried when the screen opens. */
export function preloadScreens(): void {
  for (const screen of all) screen.preload().catch(() => undefined);
}
