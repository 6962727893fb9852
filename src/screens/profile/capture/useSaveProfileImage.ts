import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { saveMessage } from './saveMessages';
import { profileImage } from './saveProfileImage';

/**
 * The share control's action: capture the hidden profile image and save it,
 * then say how it went. Presses while a save runs are ignored.
 */
export function useSaveProfileImage(view: RefObject<View | null>) {
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onShare = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    const result = await profileImage.saveProfileImage(view.current);
    running.current = false;
    if (!mounted.current) return;
    setSaving(false);
    setConfirmation(saveMessage(result));
  }, [view]);

  const clearConfirmation = useCallback(() => setConfirmation(null), []);
  return { confirmation, saving, onShare, clearConfirmation };
}
