// Build settings. Each value is fixed when the app is bundled: set the matching
// EXPO_PUBLIC_* variable (see README) before `expo start` or `expo export`.
// The defaults point at the local hub on this machine, so a fresh clone runs
// without any set-up. process.env.EXPO_PUBLIC_* must be spelled out literally
// for the bundler to inline it.

const LOCAL_HUB = 'http://127.0.0.1:8787';

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/** Hub server origin, without a trailing "/". */
export const BASE_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || LOCAL_HUB);
/** All API paths follow this prefix. */
export const API_URL = `${BASE_URL}/api`;
/** Origin of the store of uploaded pictures, ending in "/". */
export const IMAGE_BASE_URL = withTrailingSlash(process.env.EXPO_PUBLIC_IMAGE_BASE_URL || `${BASE_URL}/storage/`);
/** The push service's application identifier (a UUID). */
export const ONESIGNAL_APP_ID =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '00000000-0000-4000-8000-000000000000';
/** Fixed label sent with the one-time-code requests. */
export const DEVICE_NAME = process.env.EXPO_PUBLIC_DEVICE_NAME || 'tovanhub';
/** The society's public website. */
export const WEBSITE_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEBSITE_URL || `${BASE_URL}/site`);
/** The society's services site, its root page ending in "/". */
export const SERVICES_URL = withTrailingSlash(process.env.EXPO_PUBLIC_SERVICES_URL || `${BASE_URL}/services/`);
/** The avatar picture service; pictures are asked for at AVATAR_BASE_URL + "/api/?name=…". */
export const AVATAR_BASE_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_AVATAR_BASE_URL || `${BASE_URL}/avatar`);
/** Host of the badge pictures; a badge's image path begins with "/". */
export const BADGE_IMAGE_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_BADGE_IMAGE_URL || `${BASE_URL}/badges`);
/** The society's logo, used in the saved profile image. */
export const LOGO_IMAGE_URL = process.env.EXPO_PUBLIC_LOGO_IMAGE_URL || `${BASE_URL}/static/logo.png`;
/** The society's social media pages. */
export const TWITTER_URL = process.env.EXPO_PUBLIC_TWITTER_URL || `${BASE_URL}/social/twitter`;
export const FACEBOOK_URL = process.env.EXPO_PUBLIC_FACEBOOK_URL || `${BASE_URL}/social/facebook`;

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** How long a request may take before it counts as no connection (milliseconds). */
export const REQUEST_TIMEOUT_MS = positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);
