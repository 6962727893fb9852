/**
 * The app keeps a random identifier per installation (nothing personal) and sends it with the
 * code requests, so that the hub can tell a phone that signed a number in before from everyone
 * else. A hub that does not know the header ignores it.
 */
export const DEVICE_ID_HEADER = 'X-Device-Id';

/** Visible ASCII of a length a random identifier has; anything else counts as no identifier. */
const DEVICE_ID_PATTERN = /^[\x21-\x7e]{16,128}$/;

export function deviceIdOf(header: string | string[] | undefined): string | undefined {
  return typeof header === 'string' && DEVICE_ID_PATTERN.test(header) ? header : undefined;
}
