import { Platform, useWindowDimensions } from 'react-native';

/** From this browser width up the web build is laid out as a web app: a side rail and a content column. */
export const WIDE_MIN_WIDTH = 768;
/** The content column's widest: a readable line, pictures at a size the hub's artwork covers twice over. */
export const COLUMN_MAX_WIDTH = 640;

/** Whether `width` of `os` gets the wide layout; phones always keep theirs. */
export function isWideLayout(os: string, width: number): boolean {
  return os === 'web' && width >= WIDE_MIN_WIDTH;
}

/** True in a browser window at least tablet-wide. */
export function useIsWide(): boolean {
  const { width } = useWindowDimensions();
  return isWideLayout(Platform.OS, width);
}
