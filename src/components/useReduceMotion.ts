import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the person asked the system for less motion ("Reduce motion" on
 * the phones, `prefers-reduced-motion` in a browser), kept current as it
 * changes. Slides, scrolls and fades then happen at once.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // Only a "yes" changes the first answer; it never undoes a change told meanwhile.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (live && enabled) setReduce(true);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}
