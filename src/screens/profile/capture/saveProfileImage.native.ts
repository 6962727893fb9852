import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import type { ProfileImageAdapter } from './saveProfileImage.types';

// Phones: the view becomes a temporary PNG file, which the photo library
// takes as a new photo once the person allows adding to it.
export const profileImage = {
  async saveProfileImage(view) {
    if (!view) return 'capture-failed';
    let file: string;
    try {
      file = await captureRef(view, { format: 'png', result: 'tmpfile' });
    } catch {
      return 'capture-failed';
    }
    try {
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return 'denied';
      await Asset.create(file);
      return 'saved';
    } catch {
      return 'save-failed';
    }
  },
} satisfies ProfileImageAdapter;
