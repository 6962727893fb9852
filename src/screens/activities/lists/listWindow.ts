// How many rows the lazily built lists keep mounted: a first batch, then
// batches as they scroll, within a window of a few screen heights around the
// visible one.
export const LAZY_WINDOW_SCREENS = 5;

/**
 * The Browse lists: tall cards, two or three to a screen below the search.
 * The first batch is what fills the first screen, built whatever the window
 * measures (a new search draws no more than that before it is on screen);
 * the cards below follow in batches in the frames after.
 */
export const LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 4,
  windowSize: LAZY_WINDOW_SCREENS,
} as const;

/** The message board: short rows, about ten to a screen. */
export const BOARD_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: LAZY_WINDOW_SCREENS,
} as const;
