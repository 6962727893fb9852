import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the phone's secure generator (the JavaScript engine has none of its own). */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  getRandomValues(bytes);
  return bytes;
}
