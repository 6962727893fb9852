import { Platform, useWindowDimensions } from 'react-native';

/** From this browser width up the web build is laid out as a web app: a side rail and a content column. */
export const WIDE_MIN_WIDTH = 768;
/** The content column's widest: a readable line, pictures at a size the hub's artwork covers twice over. */
export const COLUMN_MAX_WIDTH = 640;
/** The widest column of a page of cards (Browse): three cards of about the text column's half. */
export const GRID_COLUMN_MAX_WIDTH = 1120;
/** The side rail's width in a wide browser window: the three labels whole beside their icons. */
export const RAIL_WIDTH = 200;
/** A card of a grid is at least this wide; fewer columns stand where fewer fit. */
const GRID_CARD_MIN_WIDTH = 300;

/** How many cards stand side by side in a grid page of a window `width` wide: one on phones and narrow windows. */
export function gridColumns(os: string, width: number): 1 | 2 | 3 {
  if (!isWideLayout(os, width)) return 1;
  const room = Math.min(width - RAIL_WIDTH, GRID_COLUMN_MAX_WIDTH);
  return room >= 3 * GRID_CARD_MIN_WIDTH ? 3 : 2;
}

/** The columns of a grid page in this window. */
export function useGridColumns(): 1 | 2 | 3 {
  const { width } = useWindowDimensions();
  return gridColumns(Platform.OS, width);
}

/** Whether `width` of `os` gets the wide layout; phones always keep theirs. */
export function isWideLayout(os: string, width: number): boolean {
  return os === 'web' && width >= WIDE_MIN_WIDTH;
}

/** True in a browser window at least tablet-wide. */
export function useIsWide(): boolean {
  const { width } = useWindowDimensions();
  return isWideLayout(Platform.OS, width);
}
