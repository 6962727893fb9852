import type { SaveResult } from './saveProfileImage.types';

export const SAVED_TEXT = 'A sharable image of your profile and stats have been saved to your gallery.';

/** What the message modal says once saving the profile image has ended. */
export function saveMessage(result: SaveResult): string {
  switch (result) {
    case 'saved':
      return SAVED_TEXT;
    case 'denied':
      return 'Allow TovanHub to add photos to your gallery to save the image of your profile.';
    case 'capture-failed':
    case 'save-failed':
      return 'Sorry, could not save the image of your profile, please try again later.';
  }
}
