/** A check of a present value: answers the problem in words, or null when the value is fine. */
export type Check = (value: string, label: string) => string | null;

export interface FieldRule {
  key: string;
  label: string;
  required: boolean;
  checks: Check[];
}

export type FormValues = ReadonlyMap<string, string>;

/** The text form of a missing value that some form encoders send; read as no value. */
const MISSING_TEXTS = new Set(['null', 'undefined']);

/** The value of a form field, or undefined when it was not sent (or sent as "null"/"undefined"). */
export function present(values: FormValues, key: string): string | undefined {
  const value = values.get(key);
  return value === undefined || MISSING_TEXTS.has(value) ? undefined : value;
}

export const minLength =
  (n: number): Check =>
  (v, label) =>
    v.length < n ? `${label} must be at least ${n} characters.` : null;

export const maxLength =
  (n: number): Check =>
  (v, label) =>
    v.length > n ? `${label} must be at most ${n} characters.` : null;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const email: Check = (v, label) => (EMAIL_PATTERN.test(v) ? null : `${label} is not a valid e-mail address.`);

export const oneOf =
  (options: readonly string[], message: string): Check =>
  (v) =>
    options.includes(v) ? null : message;

/** A whole number written in decimal digits, within [min, max]. */
export const wholeNumber =
  (message: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): Check =>
  (v) => {
    if (!/^-?[0-9]{1,15}$/.test(v.trim())) return message;
    const n = Number(v.trim());
    return n < min || n > max ? message : null;
  };

export function field(key: string, label: string, required: boolean, ...checks: Check[]): FieldRule {
  return { key, label, required, checks };
}

/**
 * Checks the values against the rules in order and answers the first problem found, or null.
 * A required field must be sent and not blank; lengths are counted on the text as sent.
 */
export function firstProblem(values: FormValues, rules: readonly FieldRule[]): string | null {
  for (const rule of rules) {
    const value = present(values, rule.key);
    if (value === undefined || value.trim() === '') {
      if (rule.required) return `${rule.label} is required.`;
      if (value === undefined || value === '') continue;
    }
    for (const check of rule.checks) {
      const problem = check(value, rule.label);
      if (problem) return problem;
    }
  }
  return null;
}
