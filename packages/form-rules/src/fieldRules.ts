import * as z from './rules';

export const REQUIRED_MESSAGE = 'This field is required';

/** Control characters other than tabs and line breaks: nothing a person types, and trouble wherever they are shown. */
export const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
export const CONTROL_CHARACTERS_MESSAGE = 'Control characters are not allowed';

/**
 * Invisible characters that make a text read as something else: the direction overrides,
 * embeddings and isolates (U+202A–U+202E, U+2066–U+2069) and the zero-width characters (U+200B,
 * U+2060–U+2064, U+FEFF, U+180E). The joiners that scripts need (U+200C, U+200D) and the plain
 * direction marks (U+200E, U+200F, U+061C), which right-to-left typing uses, stay allowed.
 */
export const HIDDEN_FORMATTING = /[\u202A-\u202E\u2066-\u2069\u200B\u2060-\u2064\uFEFF\u180E]/;
export const HIDDEN_FORMATTING_MESSAGE = 'Hidden direction or zero-width characters are not allowed';

export const noHiddenFormatting = () => z.refine<string>((v) => !HIDDEN_FORMATTING.test(v), { error: HIDDEN_FORMATTING_MESSAGE });
export const noControlCharacters = () =>
  z.refine<string>((v) => !CONTROL_CHARACTERS.test(v), { error: CONTROL_CHARACTERS_MESSAGE });
const maximum = (max: number) => z.maxLength(max, { error: `Maximum ${max} characters` });

/** The message of a missing key, else `typeMessage`. */
function requiredOr(typeMessage: string) {
  return (issue: { input?: unknown }) => (issue.input === undefined ? REQUIRED_MESSAGE : typeMessage);
}

/** A required text of `min` to `max` characters, counted as typed. */
export function sizedText(typeMessage: string, min: number, max: number) {
  return z.string({ error: requiredOr(typeMessage) }).check(
    z.minLength(min, { error: `Minimum ${min} characters` }),
    maximum(max),
    noControlCharacters(),
    noHiddenFormatting(),
  );
}

/** A required text; `max` is the longest the hub keeps. */
export function requiredText(typeMessage: string, max: number) {
  return z.string({ error: requiredOr(typeMessage) }).check(maximum(max), noControlCharacters(), noHiddenFormatting());
}

/** Characters a written number may hold around its digits: spaces, brackets, dashes, dots, slashes, a leading "+". */
export const MAX_PHONE_TEXT_LENGTH = 30;

/**
 * A required mobile number of more than blanks, counted by its digits, so that a number written
 * the usual way abroad ("00 44 (0) 7700 900 123") passes; the text as a whole stays within what
 * the hub keeps.
 */
export function requiredPhoneNumber(typeMessage: string, blankMessage: string, maxDigits: number) {
  return z.string({ error: requiredOr(typeMessage) }).check(
    z.refine((v: string) => v.trim() !== '', { error: blankMessage }),
    z.refine((v: string) => (v.match(/\d/g)?.length ?? 0) <= maxDigits, { error: `Maximum ${maxDigits} digits` }),
    maximum(MAX_PHONE_TEXT_LENGTH),
    noControlCharacters(),
    noHiddenFormatting(),
  );
}

/**
 * A field with no rule of its own that the hub still keeps within `max` characters; any value
 * that is not a text (a stored null) passes.
 */
export function optionalText(max: number) {
  return z.optional(
    z.unknown().check(
      z.refine((v) => typeof v !== 'string' || v.length <= max, { error: `Maximum ${max} characters` }),
      z.refine((v) => typeof v !== 'string' || !CONTROL_CHARACTERS.test(v), { error: CONTROL_CHARACTERS_MESSAGE }),
      z.refine((v) => typeof v !== 'string' || !HIDDEN_FORMATTING.test(v), { error: HIDDEN_FORMATTING_MESSAGE }),
    ),
  );
}

/** A local part, "@" and a domain of at least two labels, with no blanks. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
export const MAX_EMAIL_LENGTH = 100;

export function requiredEmail() {
  return z
    .string({ error: requiredOr('Email must be a string') })
    .check(z.regex(EMAIL_PATTERN, { error: 'Email is invalid' }), maximum(MAX_EMAIL_LENGTH), noControlCharacters(), noHiddenFormatting());
}

export function requiredOneOf<const T extends readonly [string, ...string[]]>(options: T, message: string) {
  return z.enum(options, { error: requiredOr(message) });
}

export function requiredNumber(message: string) {
  return z.number({ error: requiredOr(message) });
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const INVALID_DATE_MESSAGE = 'Please choose a valid date';
export const FUTURE_DATE_MESSAGE = 'Date of Birth cannot be in the future';

/** Whether a "YYYY-MM-DD" text names a day of the calendar. */
function isCalendarDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3]);
}

/**
 * A required date of birth, "YYYY-MM-DD", not after today. Today is the latest date in use
 * anywhere on earth (UTC+14), so that a phone's local date never counts as the future.
 */
export function requiredPastDate(typeMessage: string, now: () => Date) {
  return z.string({ error: requiredOr(typeMessage) }).check(
    z.refine(isCalendarDate, { error: INVALID_DATE_MESSAGE }),
    z.refine((v: string) => !isCalendarDate(v) || v <= new Date(now().getTime() + 14 * 3600_000).toISOString().slice(0, 10), {
      error: FUTURE_DATE_MESSAGE,
    }),
  );
}

/** The kinds of picture the hub keeps (it also checks the file's first bytes). */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;
export const PICTURE_TYPE_MESSAGE = 'Please choose a PNG, JPEG, GIF or WebP picture';

/**
 * A picked picture, when there is one: its type must be one the hub keeps. A stored picture (a
 * text) passes, and so does a picked file whose type the phone did not name.
 */
export function optionalPicture() {
  return z.optional(
    z.unknown().check(
      z.refine(
        (v) => {
          if (typeof v !== 'object' || v === null) return true;
          const type = (v as { type?: unknown }).type;
          if (typeof type !== 'string' || type === '' || type === 'image') return true;
          const normal = type.toLowerCase() === 'image/jpg' ? 'image/jpeg' : type.toLowerCase();
          return (PICTURE_TYPES as readonly string[]).includes(normal);
        },
        { error: PICTURE_TYPE_MESSAGE },
      ),
    ),
  );
}
