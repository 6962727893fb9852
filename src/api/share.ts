import { Share } from 'react-native';

/** Opens the system share sheet with one message. Dismissing it changes nothing. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // No share facility (e.g. a desktop browser) or the sheet was dismissed.
  }
}
