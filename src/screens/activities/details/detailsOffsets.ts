import { Platform } from 'react-native';

/** Where the round controls over the cover sit, and the margin under the page: iOS leaves room for the notch and home bar. */
export function detailsOffsets(os: string = Platform.OS): { controlTop: number; bottomMargin: number } {
  return os === 'ios' ? { controlTop: 58, bottomMargin: 22 } : { controlTop: 22, bottomMargin: 0 };
}
