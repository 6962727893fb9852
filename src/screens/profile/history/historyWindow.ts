import { LAZY_WINDOW_SCREENS } from '../../activities/lists/listWindow';

/** The full history lists: short rows, about eight to a screen. */
export const HISTORY_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: LAZY_WINDOW_SCREENS,
} as const;
