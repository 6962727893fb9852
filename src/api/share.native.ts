import { Share } from 'react-native';

import type { ShareMessage } from './share.types';

/** Opens the system share sheet with one message. */
export const shareMessage = (async (message: string) => {
  try {
    await Share.share({ message });
  } catch {
    // The sheet was dismissed or could not open; nothing to show.
  }
}) satisfies ShareMessage;
