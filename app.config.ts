import type { ConfigContext, ExpoConfig } from 'expo/config';

type IosConfig = NonNullable<ExpoConfig['ios']>;
type AndroidConfig = NonNullable<ExpoConfig['android']>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { insecureHubAddresses, isLoopbackHost, pushAppIdProblems } = require('./src/api/hubAddressCheck.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_LINK_PATH_PREFIXES, appLinkHost } = require('./src/api/appLinkHost.js');

const DEFAULT_HUB = 'http://127.0.0.1:8787';
const PHOTOS_TEXT = 'TovanHub uses your photos for your profile and registration documents.';

// Release builds (expo export, store builds) refuse hub addresses in plain http
// unless they point at this machine, and a build for people's phones (a store
// build, or one aimed at a hub elsewhere) refuses the all-zero push id.
function checkReleaseSettings(): void {
  const isRelease = process.env.NODE_ENV === 'production' || !!process.env.EAS_BUILD_PROFILE;
  if (!isRelease) return;
  const base = hubOrigin();
  const problems: string[] = insecureHubAddresses({
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL ?? `${base}/storage/`,
  });
  if (problems.length > 0) {
    throw new Error(`Release build refused: the hub is reached over HTTPS.\n  ${problems.join('\n  ')}`);
  }
  if (!!process.env.EAS_BUILD_PROFILE || !aimsAtThisMachine(base)) {
    const pushProblems: string[] = pushAppIdProblems(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID);
    if (pushProblems.length > 0) {
      throw new Error(`Release build refused: it needs the push service's own application id.\n  ${pushProblems.join('\n  ')}`);
    }
  }
}

/** BASE_URL as the app reads it (src/api/settings.ts). */
function hubOrigin(): string {
  return (process.env.EXPO_PUBLIC_BASE_URL || DEFAULT_HUB).replace(/\/+$/, '');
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
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'org.corvessa.tovanhub', supportsTablet: false, ...links.ios },
    android: {
      package: 'org.corvessa.tovanhub',
      // Notifications are asked for at start (Android 13+); the template's overlay right is never used.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      ...links.android,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
    plugins: [
      ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' }],
      // The token store never asks for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-system-ui',
      // Photos are only picked from the library: no camera, no microphone.
      ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: false, microphonePermission: false }],
      // The profile picture is only added to the library, never read from it.
      ['expo-media-library', { savePhotosPermission: 'TovanHub saves your profile picture to your photos.', photosPermission: PHOTOS_TEXT, isAccessMediaLocationEnabled: false, granularPermissions: ['photo'] }],
      '@react-native-community/datetimepicker',
      ['expo-calendar', { calendarPermission: 'TovanHub adds the shifts and trainings you applied for to your calendar, and updates them when you add them again.', remindersPermission: false }],
    ],
  };
};
