// How many rows the lazily built lists keep mounted: the first screenful, then
// batches as they scroll, and a window of a few screens around the visible one.
export const LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 5,
} as const;
