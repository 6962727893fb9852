import type { ConfigContext, ExpoConfig } from 'expo/config';

type IosConfig = NonNullable<ExpoConfig['ios']>;
type AndroidConfig = NonNullable<ExpoConfig['android']>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { insecureHubAddresses, isLoopbackHost, pushAppIdProblems } = require('./src/api/hubAddressCheck.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_LINK_PATH_PREFIXES, appLinkHost } = require('./src/api/appLinkHost.js');

const DEFAULT_HUB = 'http://127.0.0.1:8787';

/** A setting of the build's environment, read when the config is (never inlined as the app's bundle inlines them). */
const setting = (name: string): string | undefined => process.env[name];
const PHOTOS_TEXT = 'TovanHub uses your photos for your profile and registration documents.';

// The app's version, written once: package.json's. The build service counts the build numbers
// (eas.json: appVersionSource remote, autoIncrement).
const { version: APP_VERSION } = require('./package.json') as { version: string };

// The build service's profile (eas.json). Its development profile is a debug build with the
// development client, which loads the app from the developer's bundler: no release.
const easProfile = (): string | undefined => setting('EAS_BUILD_PROFILE');

// Release builds (expo export, the build service's preview and production builds) refuse hub
// addresses in plain http unless they point at this machine; a build for people's phones (one
// of the build service's, or one aimed at a hub elsewhere) refuses the all-zero push id, and the
// build service's must name a hub the phones can reach.
function checkReleaseSettings(): void {
  const profile = easProfile();
  const isRelease = setting('NODE_ENV') === 'production' || (!!profile && profile !== 'development');
  if (!isRelease) return;
  const base = hubOrigin();
  if (profile && (!setting('EXPO_PUBLIC_BASE_URL') || aimsAtThisMachine(base))) {
    throw new Error(
      `Release build refused: the "${profile}" build needs the hub's https origin in EXPO_PUBLIC_BASE_URL (its environment on the build service), not "${setting('EXPO_PUBLIC_BASE_URL') ?? ''}".`,
    );
  }
  const problems: string[] = insecureHubAddresses({
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_IMAGE_BASE_URL: setting('EXPO_PUBLIC_IMAGE_BASE_URL') ?? `${base}/storage/`,
  });
  if (problems.length > 0) {
    throw new Error(`Release build refused: the hub is reached over HTTPS.\n  ${problems.join('\n  ')}`);
  }
  if (!!profile || !aimsAtThisMachine(base)) {
    const pushProblems: string[] = pushAppIdProblems(setting('EXPO_PUBLIC_ONESIGNAL_APP_ID'));
    if (pushProblems.length > 0) {
      throw new Error(`Release build refused: it needs the push service's own application id.\n  ${pushProblems.join('\n  ')}`);
    }
  }
}

// The iOS privacy manifest (PrivacyInfo.xcprivacy). Required-reason APIs: every category and
// reason the native modules' own manifests declare (React Native and its pods, AsyncStorage, the
// file system, blob and media library modules, expo-constants, expo-system-ui), since modules
// linked as static libraries do not bring theirs into the app, and the push library's shared
// defaults with its notification extension (app group). Checked by scripts/native/checkNativeProjects.mjs.
const REQUIRED_REASON_APIS: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[] = [
  // CA92.1: the app's own defaults; 1C8F.1: defaults shared with the push notification extension.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'] },
  // C617.1: files in the app's own container; 0A2A.1: a third-party library's wrapper (file system, blob,
  // media library); 3B52.1: files the person picked (photos for forms).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
  // 35F9.1: time between events (React Native's timing).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  // E174.1: room before writing a file; 85F4.1: showing the space (the file system and blob modules).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
];

// What the app sends to the hub (and the push service), all of it tied to the person's account,
// none of it used for tracking or advertising: only for what the app does. docs/store/ explains each.
const COLLECTED_DATA_TYPES = [
  'Name', // registration, profile, feedback
  'PhoneNumber', // sign-in, registration, emergency contact; the push service's user identity
  'EmailAddress', // registration, feedback
  'PhysicalAddress', // permanent and current address, home location
  'OtherDataTypes', // date of birth, gender, nationality, national ID number, profession, education
  'PhotosorVideos', // profile photo, national ID scan, payment receipt
  'OtherFinancialInfo', // membership payments and their receipts
  'Contacts', // the emergency contact the person names
  'EmailsOrTextMessages', // messages on the event boards
  'CustomerSupport', // feedback to the society
  'OtherUsageData', // applications for event slots and trainings
  'UserID', // the hub's member id and access token
  'DeviceID', // the push subscription of the phone; the installation's random identifier sent at sign-in
].map((type) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

const PRIVACY_MANIFEST: NonNullable<IosConfig['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: REQUIRED_REASON_APIS,
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
};

// Google Play's floor for new apps and updates is API level 36 (from 31 August 2026).
const ANDROID_SDK = 36;

/** BASE_URL as the app reads it (src/api/settings.ts). */
function hubOrigin(): string {
  return (setting('EXPO_PUBLIC_BASE_URL') || DEFAULT_HUB).replace(/\/+$/, '');
}

/**
 * The hub's share pages of events and trainings open in the app (the page when it is not
 * installed): iOS's associated domain and Android's verified intent filter for the hub's host.
 */
function appLinks(): { ios: Pick<IosConfig, 'associatedDomains'>; android: Pick<AndroidConfig, 'intentFilters'> } {
  const host: string | null = appLinkHost(hubOrigin());
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: (APP_LINK_PATH_PREFIXES as string[]).map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
        },
      ],
    },
  };
}

/** A build against the local hub (the tests, the bench) is no build for people's phones. */
function aimsAtThisMachine(base: string): boolean {
  try {
    return isLoopbackHost(new URL(base).hostname);
  } catch {
    return false;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings();
  const links = appLinks();
  return {
    ...config,
    name: 'TovanHub', // the display name of src/app/appName.ts
    slug: 'tovanhub',
    scheme: 'tovanhub',
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'org.corvessa.tovanhub', supportsTablet: false, privacyManifests: PRIVACY_MANIFEST, ...links.ios },
    android: {
      package: 'org.corvessa.tovanhub',
      // Notifications are asked for at start (Android 13+); the template's overlay right is never used.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...links.android,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
    plugins: [
      ['onesignal-expo-plugin', { mode: setting('ONESIGNAL_MODE') === 'production' ? 'production' : 'development' }],
      // The token store never asks for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-system-ui',
      // Photos are only picked from the library: no camera, no microphone.
      ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false }],
      // The profile picture is only added to the library, never read from it.
      ['expo-media-library', { savePhotosPermission: 'TovanHub saves your profile picture to your photos.', photosPermission: PHOTOS_TEXT, isAccessMediaLocationEnabled: false, granularPermissions: ['photo'] }],
      '@react-native-community/datetimepicker',
      ['expo-build-properties', { android: { compileSdkVersion: ANDROID_SDK, targetSdkVersion: ANDROID_SDK } }],
      ['expo-calendar', { calendarPermission: 'TovanHub adds the shifts and trainings you applied for to your calendar, and updates them when you add them again.', remindersPermission: false }],
    ],
  };
};
