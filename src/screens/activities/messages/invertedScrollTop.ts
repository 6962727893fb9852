/** What a key does to a list drawn upside down, where scrollTop 0 is its visual bottom. */
export type ScrollBox = { scrollTop: number; scrollHeight: number; clientHeight: number };

const LINE = 40;

/**
 * The scrollTop a key leads to in a list drawn upside down (newest at the
 * bottom, scrollTop 0 there), so that the keys move the way they look: Arrow
 * Up and Page Up towards older messages, Home to the oldest, End to the
 * newest. Null for keys that do not scroll.
 */
export function invertedScrollTop(key: string, box: ScrollBox): number | null {
  const page = Math.max(LINE, box.clientHeight * 0.9);
  const top = Math.max(0, box.scrollHeight - box.clientHeight);
  const within = (value: number) => Math.min(top, Math.max(0, value));
  switch (key) {
    case 'ArrowUp':
      return within(box.scrollTop + LINE);
    case 'ArrowDown':
      return within(box.scrollTop - LINE);
    case 'PageUp':
      return within(box.scrollTop + page);
    case 'PageDown':
      return within(box.scrollTop - page);
    case 'Home':
      return top;
    case 'End':
      return 0;
    default:
      return null;
  }
}
