import { Linking } from 'react-native';

import { logLine } from './log';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for addresses the app hands to the phone: http, https, mailto and tel. */
export function isOpenableAddress(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return !!match && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens an outside address in the phone's browser (or mail, phone app).
 * An empty address does nothing; a refused scheme or a failure to open is
 * written to the console as "Couldn't load page" and nothing is shown.
 */
export async function openExternal(address: string | null | undefined): Promise<void> {
  if (!address) return;
  if (!isOpenableAddress(address)) {
    logLine("Couldn't load page", new Error('Only http, https, mailto and tel addresses are opened'));
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    logLine("Couldn't load page", error);
  }
}
