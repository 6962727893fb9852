import { BASE_URL, FACEBOOK_URL, TWITTER_URL, WEBSITE_URL } from '../../../api/settings';

/** The hub's page on which a person asks for their account to be deleted. */
export const ACCOUNT_DELETION_URL = `${BASE_URL}/account/requestdelete`;

export type SettingsAction =
  | { kind: 'open'; address: string }
  | { kind: 'navigate'; route: 'SendFeedbackScreen' | 'AboutScreen' }
  | { kind: 'logout' };

export interface SettingsRowSpec {
  key: string;
  label: string;
  action: SettingsAction;
}

const EVERYONE: readonly SettingsRowSpec[] = [
  { key: 'contact', label: 'Contact', action: { kind: 'open', address: WEBSITE_URL } },
  { key: 'feedback', label: 'Send Feedback', action: { kind: 'navigate', route: 'SendFeedbackScreen' } },
  { key: 'about', label: 'About Us', action: { kind: 'navigate', route: 'AboutScreen' } },
  { key: 'twitter', label: 'Twitter', action: { kind: 'open', address: TWITTER_URL } },
  { key: 'facebook', label: 'Facebook', action: { kind: 'open', address: FACEBOOK_URL } },
];

const SIGNED_IN_ONLY: readonly SettingsRowSpec[] = [
  { key: 'delete-account', label: 'Delete Account', action: { kind: 'open', address: ACCOUNT_DELETION_URL } },
  { key: 'logout', label: 'Logout', action: { kind: 'logout' } },
];

/** The rows of the settings list: the last two only for a signed-in person. */
export function settingsRows(hasToken: boolean): readonly SettingsRowSpec[] {
  return hasToken ? [...EVERYONE, ...SIGNED_IN_ONLY] : EVERYONE;
}
