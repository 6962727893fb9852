/*
 * Maps the focused route to a browser tab title: a page's own title first, then the fixed table,
 * then the bare app name.
 */
import type { Route } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '../../navigation/routes';

/**
 * The Record type demands an entry for each stack and tab route, so adding a route without a title
 * fails the type check.
 */
const TITLES: Record<keyof RootStackParamList | keyof TabParamList, string> = {
  Main: 'Home',
  Home: 'Home',
  Browse: 'Browse',
  You: 'You',
  Login: 'Sign in',
  MobileScreen: 'Mobile number',
  OTPScreen: 'Verification code',
  OnboardingScreen: 'Welcome',
  RegisterScreen: 'Register',
  EventDetails: 'Event',
  TrainingDetails: 'Training',
  EventMessageScreen: 'Message board',
  SettingsScreen: 'Settings',
  AboutScreen: 'About',
  SendFeedbackScreen: 'Send feedback',
  MyEventsScreen: 'My events',
  MyTrainingsScreen: 'My trainings',
  EditProfileScreen: 'Edit profile',
  AnnouncementsScreen: 'Announcements',
  WebViewScreen: 'Page',
  PDFViewer: 'Certificate',
  NotFound: 'Page not found',
};

/** The browser tab's title for the focused route, e.g. "Browse · TovanHub". */
export function documentTitle(route: Route<string> | undefined): string {
  if (!route) return 'TovanHub';
  const params = route.params as { title?: unknown } | undefined;
  // A web page titled "Rules" gives "Rules · TovanHub"; an empty or non-string title falls back to
  // "Page · TovanHub".
  const own = route.name === 'WebViewScreen' && typeof params?.title === 'string' && params.title ? params.title : undefined;
  const name = own ?? TITLES[route.name as keyof typeof TITLES];
  return name ? `${name} · TovanHub` : 'TovanHub';
}
