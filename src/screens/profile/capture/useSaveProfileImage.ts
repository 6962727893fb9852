import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { saveMessage } from './saveMessages';
import { profileImage } from './saveProfileImage';

/** The longest wait for the capture area's pictures before it is captured all the same. */
export const PICTURES_WAIT_MS = 5000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The share control's action: mount the hidden capture area, wait for its
 * pictures, capture and save it, then say how it went. Presses while a save
 * runs are ignored.
 */
export function useSaveProfileImage() {
  const viewRef = useRef<View>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [isCapturing, setCapturing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const picturesReady = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      picturesReady.current?.();
    };
  }, []);

  const onShare = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await new Promise<void>((resolve) => {
      picturesReady.current = resolve;
      timer = setTimeout(resolve, PICTURES_WAIT_MS);
      setCapturing(true);
    });
    clearTimeout(timer);
    picturesReady.current = null;
    if (!mounted.current) return;
    await nextFrame();
    const result = await profileImage.saveProfileImage(viewRef.current);
    running.current = false;
    if (!mounted.current) return;
    setCapturing(false);
    setConfirmation(saveMessage(result));
  }, []);

  const onPicturesReady = useCallback(() => picturesReady.current?.(), []);
  const clearConfirmation = useCallback(() => setConfirmation(null), []);
  return { viewRef, isCapturing, onPicturesReady, confirmation, onShare, clearConfirmation };
}
