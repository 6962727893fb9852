import { useState } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/**
 * A picture's own width : height once it has loaded (`expected` until then),
 * so a box sized by it draws the picture at its aspect ratio, uncropped.
 */
export function usePictureRatio(expected: number) {
  const [ratio, setRatio] = useState(expected);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent?.source ?? {};
    if (width > 0 && height > 0) setRatio(width / height);
  };
  return { ratio, onLoad };
}
