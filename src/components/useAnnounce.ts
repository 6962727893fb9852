import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells a screen reader a state a person must know (sent, failed, offline)
 * when it appears or changes. The phones are told outright; in a browser the
 * element that shows it is an alert, which the reader speaks by itself.
 */
export function useAnnounce(text: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
