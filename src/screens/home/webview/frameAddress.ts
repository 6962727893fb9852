const FRAME_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address an iframe may load: only http and https. Anything else (a
 * "javascript:" address would run in the app's own origin) becomes a blank page.
 */
export function frameAddress(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match && FRAME_SCHEMES.has(match[1].toLowerCase()) ? address : 'about:blank';
}
