import type { SaveResult } from './saveProfileImage.types';

export const SAVED_TEXT = 'A sharable image of your profile and stats have been saved to your gallery.';
/** The browser has no gallery: the picture went to its downloads. */
export const DOWNLOADED_TEXT = 'A sharable image of your profile and stats has been downloaded.';

/** Whether the picture was kept (the modal may celebrate). */
export const isSaved = (result: SaveResult) => result === 'saved' || result === 'downloaded';

/** What the message modal says once saving the profile image has ended. */
export function saveMessage(result: SaveResult): string {
  switch (result) {
    case 'saved':
      return SAVED_TEXT;
    case 'downloaded':
      return DOWNLOADED_TEXT;
    case 'denied':
      return 'Allow TovanHub to add photos to your gallery to save the image of your profile.';
    case 'capture-failed':
    case 'save-failed':
      return 'Sorry, could not save the image of your profile, please try again later.';
  }
}
