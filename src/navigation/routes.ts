import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A search of the Browse tab, as it stands in the address on the web (`/browse?q=…&island=…`). */
export type BrowseParams = {
  q?: string;
  island?: string;
  type?: string;
  location?: string;
  when?: string;
  /** "trainings" when that list is shown. */
  list?: string;
};

export type TabParamList = {
  Home: undefined;
  Browse: BrowseParams | undefined;
  You: undefined;
};

/** Every route of the stack with the parameters its callers give. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  EventDetails: { id: number | string };
  TrainingDetails: { id: number | string };
  MobileScreen: undefined;
  OTPScreen: { mobileNumber: string; device_name: string };
  OnboardingScreen: { fromLogin?: boolean } | undefined;
  RegisterScreen: undefined;
  SettingsScreen: undefined;
  MyEventsScreen: undefined;
  MyTrainingsScreen: undefined;
  PDFViewer: { url?: string } | undefined;
  WebViewScreen: { url?: string; html?: string; title?: string };
  AboutScreen: undefined;
  EditProfileScreen: { member?: unknown } | undefined;
  SendFeedbackScreen: undefined;
  EventMessageScreen: { id: number | string };
  AnnouncementsScreen: undefined;
  /** The web build only: an address no screen answers. */
  NotFound: undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The navigation handle any screen or piece may be given. */
export type AppNavigation = NativeStackScreenProps<RootStackParamList>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
