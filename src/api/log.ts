// Developer console lines. The prefixes are fixed; callers pass the error
// object only, never a token, mobile number or code.
export type LogPrefix =
  | 'Error fetching data:'
  | 'Error:'
  | 'Error sending message:'
  | 'Error storing token:'
  | "Couldn't load page"
  | 'OneSignal: notification clicked:';

type Level = 'info' | 'warn' | 'error';

// A hub that cannot be reached or a page that will not open is part of a
// phone's life: a warning. Only a sign-in that could not be kept is an error
// (the red error overlay of development builds). A push click is news only.
const LEVELS: Record<LogPrefix, Level> = {
  'Error fetching data:': 'warn',
  'Error:': 'warn',
  'Error sending message:': 'warn',
  'Error storing token:': 'error',
  "Couldn't load page": 'warn',
  'OneSignal: notification clicked:': 'info',
};

export function logLine(prefix: LogPrefix, detail: unknown): void {
  console[LEVELS[prefix]](prefix, detail);
}
