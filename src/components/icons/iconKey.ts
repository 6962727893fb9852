/**
 * The icon set's key of an icon name: a leading "ri-" dropped, the rest split
 * at "-", each piece's first character upper-cased, joined.
 * "ri-arrow-right-s-line" -> "ArrowRightSLine".
 */
export function iconKey(name: string): string {
  const bare = name.startsWith('ri-') ? name.slice(3) : name;
  return bare
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}
