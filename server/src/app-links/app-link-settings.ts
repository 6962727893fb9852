/**
 * What the hub needs to vouch for the phone app, so that its share addresses open in the app:
 * the app's ids on both stores, the Apple developer team that signs the iOS app and the
 * fingerprints of the certificates that sign the Android app (the store's signing key, and the
 * upload or internal-distribution key when those builds should open links too).
 */
export interface AppLinkSettings {
  /** Apple developer team id (ten letters and digits); without it the hub serves no apple-app-site-association. */
  appleTeamId: string;
  iosBundleId: string;
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:..." (32 bytes); none: no assetlinks.json. */
  androidCertFingerprints: string[];
}

export const APP_ID = 'org.corvessa.tovanhub';

export const DEFAULT_APP_LINKS: AppLinkSettings = {
  appleTeamId: '',
  iosBundleId: APP_ID,
  androidPackage: APP_ID,
  androidCertFingerprints: [],
};

/** The addresses the app opens itself: the share pages of events and trainings. */
export const APP_LINK_PATHS = ['/share/event/*', '/share/training/*'] as const;

const TEAM_ID = /^[A-Z0-9]{10}$/;
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_-]+)+$/;

/** "ab:cd..." or "ABCD..." as the stores print it, in the form assetlinks.json is read in. */
export function normalisedFingerprint(value: string): string | null {
  const hex = value.trim().replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) return null;
  return hex.match(/../g)!.join(':');
}

/** The app link settings from HUB_APPLE_TEAM_ID, HUB_ANDROID_CERT_SHA256 (comma list), HUB_IOS_BUNDLE_ID and HUB_ANDROID_PACKAGE. */
export function appLinksFromEnv(env: NodeJS.ProcessEnv): AppLinkSettings {
  const appleTeamId = (env.HUB_APPLE_TEAM_ID ?? '').trim();
  if (appleTeamId !== '' && !TEAM_ID.test(appleTeamId)) {
    throw new Error(`HUB_APPLE_TEAM_ID must be the ten letters and digits of the Apple team id, not "${appleTeamId}"`);
  }
  const ids = { iosBundleId: env.HUB_IOS_BUNDLE_ID, androidPackage: env.HUB_ANDROID_PACKAGE };
  for (const [key, name] of [['iosBundleId', 'HUB_IOS_BUNDLE_ID'], ['androidPackage', 'HUB_ANDROID_PACKAGE']] as const) {
    const value = ids[key]?.trim();
    if (value && !APP_ID_FORM.test(value)) throw new Error(`${name} is not an app id like ${APP_ID}: "${value}"`);
  }
  const androidCertFingerprints = (env.HUB_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const fingerprint = normalisedFingerprint(entry);
      if (!fingerprint) throw new Error(`HUB_ANDROID_CERT_SHA256 holds "${entry}", which is not a SHA-256 fingerprint (32 bytes in hex, "AB:CD:...")`);
      return fingerprint;
    });
  return {
    appleTeamId,
    iosBundleId: ids.iosBundleId?.trim() || DEFAULT_APP_LINKS.iosBundleId,
    androidPackage: ids.androidPackage?.trim() || DEFAULT_APP_LINKS.androidPackage,
    androidCertFingerprints: [...new Set(androidCertFingerprints)],
  };
}
