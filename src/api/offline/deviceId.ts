import { newIdempotencyKey } from '../query/idempotencyKey';
import { deviceStore } from './deviceStore';

/** Where the identifier is kept: not a person's key, so signing out leaves it. */
export const DEVICE_ID_KEY = 'tovanhub.device-id';

const WELL_FORMED = /^[0-9a-f]{32}$/;

let kept: Promise<string> | undefined;

/**
 * A random identifier of this installation, nothing personal, that the code requests carry so
 * that the hub can tell this phone, once it has signed a number in, from anyone else asking
 * codes for that number. Made on first use and kept in the device store; when the store cannot
 * keep it, it lasts as long as the app runs.
 */
export function deviceId(): Promise<string> {
  kept ??= (async () => {
    try {
      const stored = await deviceStore.getItem(DEVICE_ID_KEY);
      if (stored !== null && WELL_FORMED.test(stored)) return stored;
    } catch {
      // Not readable: a new one, kept if the store takes it.
    }
    const fresh = newIdempotencyKey().replace(/-/g, '');
    try {
      await deviceStore.setItem(DEVICE_ID_KEY, fresh);
    } catch {
      // Kept in memory only.
    }
    return fresh;
  })();
  return kept;
}

/** Forgets the identifier read or made in this run (tests start each case afresh). */
export function forgetDeviceIdForTests(): void {
  kept = undefined;
}
