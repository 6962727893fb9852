import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from './colors';
import { RemixIcon } from './icons/RemixIcon';
import { useIsWide } from './wideLayout';

/** What the row's horizontal scroller takes from `ScrollRow`. */
export interface RowScrollProps {
  ref: React.RefObject<unknown>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number) => void;
  scrollEventThrottle: number;
}

type ScrollableNode = HTMLElement & { scrollBy: (options: { left: number; behavior: 'smooth' }) => void };

/** The browser element that scrolls: a ScrollView's or a FlatList's. */
function domNodeOf(scroller: unknown): ScrollableNode | undefined {
  const withNode = scroller as { getScrollableNode?: () => unknown } | null;
  const node = withNode?.getScrollableNode?.() ?? scroller;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? (node as ScrollableNode) : undefined;
}

/**
 * A horizontally scrolling row (service tiles, news, next events, badges)
 * that a mouse can move too. In a browser a vertical wheel turn scrolls the
 * row while it can go further that way (then the page scrolls on); in a wide
 * window previous and next buttons stand at its ends while there is more to
 * see, in margins of their own beside the scroller, so that they never cover
 * a card. `children` draws the scroller with the props given.
 */
export function ScrollRow({ label, testID, children }: { label: string; testID: string; children: (scroll: RowScrollProps) => ReactNode }) {
  const wide = useIsWide();
  const scroller = useRef<unknown>(null);
  const [offset, setOffset] = useState(0);
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = domNodeOf(scroller.current);
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const max = node.scrollWidth - node.clientWidth;
      const next = Math.min(max, Math.max(0, node.scrollLeft + event.deltaY));
      if (max <= 0 || next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const scroll: RowScrollProps = {
    ref: scroller,
    onScroll: (event) => setOffset(event.nativeEvent.contentOffset.x),
    onLayout: (event) => setVisible(event.nativeEvent.layout.width),
    onContentSizeChange: (width) => setContent(width),
    scrollEventThrottle: 32,
  };

  const step = (direction: 1 | -1) => domNodeOf(scroller.current)?.scrollBy({ left: direction * Math.max(visible * 0.8, 120), behavior: 'smooth' });
  // The margins stand while the row holds more than its width, whichever way it is scrolled.
  const hasArrows = Platform.OS === 'web' && wide && content > rowWidth + 1;
  const canGoBack = offset > 1;
  const canGoOn = offset + visible < content - 1;

  return (
    <View style={[styles.row, hasArrows ? styles.withArrows : null]} testID={testID} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      {children(scroll)}
      {hasArrows && canGoBack ? <Arrow side="start" label={`Scroll ${label} back`} onPress={() => step(-1)} testID={`${testID}-previous`} /> : null}
      {hasArrows && canGoOn ? <Arrow side="end" label={`Scroll ${label} on`} onPress={() => step(1)} testID={`${testID}-next`} /> : null}
    </View>
  );
}

function Arrow({ side, label, onPress, testID }: { side: 'start' | 'end'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.arrow, side === 'start' ? styles.start : styles.end]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <RemixIcon name={side === 'start' ? 'arrow-left-line' : 'arrow-right-line'} size={22} color={colors.text} />
    </Pressable>
  );
}

/** An arrow's width and the room between it and the cards. */
const ARROW_SIZE = 40;
const ARROW_MARGIN = ARROW_SIZE + 8;

const styles = StyleSheet.create({
  row: { position: 'relative' },
  withArrows: { paddingHorizontal: ARROW_MARGIN },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: colors.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  start: { left: 0 },
  end: { right: 0 },
});
