import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CarouselDots } from './CarouselDots';
import { OnboardingPage, type CarouselPage } from './OnboardingPage';
import { pageInView } from './pageInView';
import { useReduceMotion } from '../../components/useReduceMotion';

export interface OnboardingCarouselHandle {
  /** Scrolls to the page after the current one, animated unless the person asked for less motion. */
  goToNext(): void;
}

/**
 * Horizontally paged slides with dots and the screen's own controls in a
 * bottom bar: `skip` and `next` on every page but the last, `done` on it.
 * The current page is the one wholly in view.
 */
export function OnboardingCarousel({ pages, bottomBarColor, skip, next, done, ref }: {
  pages: readonly CarouselPage[];
  bottomBarColor: string;
  skip: ReactNode;
  next: ReactNode;
  done: ReactNode;
  ref?: Ref<OnboardingCarouselHandle>;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The current page for the effect below, which must not run on every page change.
  const currentNow = useRef(0);
  const reduceMotion = useReduceMotion();

  // A new page width (a rotated phone, a resized window) keeps the current
  // page in view once the pages have their new width.
  useEffect(() => {
    scroller.current?.scrollTo({ x: currentNow.current * width, y: 0, animated: false });
  }, [width]);

  useImperativeHandle(ref, () => ({
    goToNext() {
      if (current >= pages.length - 1) return;
      scroller.current?.scrollTo({ x: (current + 1) * width, y: 0, animated: !reduceMotion });
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const inView = pageInView(event.nativeEvent.contentOffset.x, width, pages.length);
    if (inView === undefined || inView === current) return;
    currentNow.current = inView;
    setCurrent(inView);
  };

  const last = current === pages.length - 1;
  return (
    <View style={styles.frame} onLayout={onLayout} testID="onboarding">
      <ScrollView
        ref={scroller}
        horizontal
        focusable
        role="region"
        accessibilityLabel="Introduction"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        testID="onboarding-carousel"
      >
        {pages.map((page, index) => (
          <OnboardingPage key={page.title} page={page} width={width} index={index} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: bottomBarColor }]}>
        <View style={[styles.place, styles.left]}>{last ? null : skip}</View>
        <CarouselDots count={pages.length} current={current} />
        <View style={[styles.place, styles.right]}>{last ? done : next}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  place: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
