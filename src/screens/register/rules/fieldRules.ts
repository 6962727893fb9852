import * as z from 'zod/mini';

export const REQUIRED_MESSAGE = 'This field is required';

/** The message of a missing key, else `typeMessage`. */
function requiredOr(typeMessage: string) {
  return (issue: { input?: unknown }) => (issue.input === undefined ? REQUIRED_MESSAGE : typeMessage);
}

/** A required text of `min` to `max` characters, counted as typed. */
export function sizedText(typeMessage: string, min: number, max: number) {
  return z.string({ error: requiredOr(typeMessage) }).check(
    z.minLength(min, { error: `Minimum ${min} characters` }),
    z.maxLength(max, { error: `Maximum ${max} characters` }),
  );
}

/** A required text with no further rule. */
export function requiredText(typeMessage: string) {
  return z.string({ error: requiredOr(typeMessage) });
}

/** A local part, "@" and a domain of at least two labels, with no blanks. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function requiredEmail() {
  return z.string({ error: requiredOr('Email must be a string') }).check(z.regex(EMAIL_PATTERN, { error: 'Email is invalid' }));
}

export function requiredOneOf<const T extends readonly [string, ...string[]]>(options: T, message: string) {
  return z.enum(options, { error: requiredOr(message) });
}

export function requiredNumber(message: string) {
  return z.number({ error: requiredOr(message) });
}
