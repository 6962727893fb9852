// Developer console lines. The prefixes are fixed; callers pass the error
// object only, never a token, mobile number or code.
export type LogPrefix =
  | 'Error fetching data:'
  | 'Error:'
  | 'Error sending message:'
  | 'Error storing token:'
  | "Couldn't load page"
  | 'OneSignal: notification clicked:';

export function logLine(prefix: LogPrefix, detail: unknown): void {
  console.error(prefix, detail);
}
