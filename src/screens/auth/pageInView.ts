/** How far a page may sit from its resting place and still count as wholly in view. */
const TOLERANCE = 2;

/**
 * The page wholly in view at a horizontal scroll offset, or undefined while
 * the row is between two pages.
 */
export function pageInView(offsetX: number, pageWidth: number, pageCount: number): number | undefined {
  if (pageWidth <= 0 || pageCount <= 0) return undefined;
  const nearest = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - nearest * pageWidth) > TOLERANCE) return undefined;
  return Math.min(Math.max(nearest, 0), pageCount - 1);
}
