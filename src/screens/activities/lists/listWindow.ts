// How many rows the lazily built lists keep mounted: a first batch, then
// batches as they scroll, within a window of a few screen heights around the
// visible one.
export const LAZY_WINDOW_SCREENS = 5;

/**
 * The Browse lists: tall cards, a few to a screen. The first batch is built
 * whatever the window measures, so the cards just below the first screen are
 * there at once, with the search above the list.
 */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  windowSize: LAZY_WINDOW_SCREENS,
} as const;

/** The message board: short rows, about ten to a screen. */
export const BOARD_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: LAZY_WINDOW_SCREENS,
} as const;
