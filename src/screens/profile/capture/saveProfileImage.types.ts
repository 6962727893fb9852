import type { View } from 'react-native';

/**
 * How saving the profile image ended: kept in the photo library, handed to
 * the browser as a download, the photo library refused by the person, the
 * view not captured, or the picture not saved.
 */
export type SaveResult = 'saved' | 'downloaded' | 'denied' | 'capture-failed' | 'save-failed';

export interface ProfileImageAdapter {
  /** Captures `view` as a PNG and keeps it. Never throws. */
  saveProfileImage(view: View | null): Promise<SaveResult>;
}
