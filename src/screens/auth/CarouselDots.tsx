import { StyleSheet, View } from 'react-native';

/** One small round dot per page; the current page's dot is darker. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    // A page indicator, not a control: swiping the slides changes it, it cannot be adjusted itself.
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      testID="carousel-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          accessibilityState={{ selected: index === current }}
          testID={`carousel-dot-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { backgroundColor: 'rgba(0,0,0,0.8)' },
  other: { backgroundColor: 'rgba(0,0,0,0.18)' },
});
