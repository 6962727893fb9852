import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the resync needs of a lazily built list: its scrolling element. */
interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * In the browser a screen under a pushed one is hidden (display: none). A
 * lazy list measured while hidden takes its own height as zero and its
 * scroll offset as the top, and nothing tells it otherwise when the screen
 * shows again: it keeps only its first rows, over a blank page where the
 * person had scrolled to. Each time the screen comes into view again, the
 * list is told where it really is, as a scroll would.
 */
export function useListResync(list: RefObject<Scrollable | null>): void {
  // Outside a navigator (a screen drawn on its own) there is nothing to come back to.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return;
    let frame: number | undefined;
    const stop = navigation.addListener('focus', () => {
      // After the frame that shows the screen again, so the list measures what is drawn.
      frame = requestAnimationFrame(() => {
        const node = list.current?.getScrollableNode?.();
        if (node instanceof EventTarget) node.dispatchEvent(new Event('scroll'));
      });
    });
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [list, navigation]);
}
