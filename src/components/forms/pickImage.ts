import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './types';

export type PickOutcome = { kind: 'picked'; file: PickedFile | undefined } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) ? last : 'picture.jpg';
}

/**
 * Opens the photo library for one photo, at full quality. An iPhone keeps its
 * photos as HEIC, which the hub does not take: the library hands over a JPEG.
 */
export async function pickImage(): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset) return { kind: 'picked', file: undefined };
    // Some libraries leave out the name or type; a multipart file part needs both.
    return {
      kind: 'picked',
      file: { uri: asset.uri, name: asset.fileName || fileNameOf(asset.uri), type: asset.mimeType || 'image/jpeg' },
    };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
