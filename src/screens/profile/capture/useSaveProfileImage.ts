import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { MessageTone } from '../../../components/messageTone';
import { isSaved, saveMessage } from './saveMessages';
import type { SaveResult } from './saveProfileImage.types';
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
  const [result, setResult] = useState<SaveResult | null>(null);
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
    const saved = await profileImage.saveProfileImage(viewRef.current);
    running.current = false;
    if (!mounted.current) return;
    setCapturing(false);
    setResult(saved);
  }, []);

  const onPicturesReady = useCallback(() => picturesReady.current?.(), []);
  const clearConfirmation = useCallback(() => setResult(null), []);
  const confirmation = result ? saveMessage(result) : null;
  const confirmationTone: MessageTone = result && isSaved(result) ? 'success' : 'failure';
  return { viewRef, isCapturing, onPicturesReady, confirmation, confirmationTone, onShare, clearConfirmation };
}
