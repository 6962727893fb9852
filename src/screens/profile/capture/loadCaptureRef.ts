import type { captureRef } from 'react-native-view-shot';

/**
 * The capture function, loaded on first use: in the web build its drawing
 * library is large and most visits never save a profile image.
 */
export async function loadCaptureRef(): Promise<typeof captureRef> {
  const shot = await import('react-native-view-shot');
  return shot.captureRef;
}
