/**
 * The few checks the form rules are made of, in a schema library's words (a
 * type, then its checks; a loose object of keyed rules), small enough to
 * travel with the forms: a rule set is read key by key in its order, each
 * key's type first and then its checks in order, and every failure is reported
 * with the key it belongs to.
 */

/** One failed rule: the path of the value and its message. */
export interface Issue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

/** A message, or one made from the value that failed (e.g. "required" for a missing one). */
type Message = string | ((issue: { input: unknown }) => string);
interface MessageOption {
  error: Message;
}

/** One check of a value that already has the rule's type. */
export interface Check<T> {
  readonly test: (value: T) => boolean;
  readonly error: Message;
}

/** A rule for one value (a field, or a whole record). */
export interface Rule<T = unknown> {
  /** Adds the failures of `value`, found at `path`, to `issues`. */
  readonly run: (value: unknown, path: readonly PropertyKey[], issues: Issue[]) => void;
  /** The same rule with `checks` after its own. */
  readonly check: (...checks: Check<T>[]) => Rule<T>;
}

/** Any rule, whatever the type it judges: what a rule set is made of. */
export type AnyRule = Pick<Rule<never>, 'run'>;

const messageOf = (error: Message, input: unknown) => (typeof error === 'function' ? error({ input }) : error);

/** A rule of values for which `isType` holds (else `error`), then `checks`, each reported when it fails. */
function typed<T>(isType: (value: unknown) => value is T, error: Message, checks: readonly Check<T>[] = []): Rule<T> {
  return {
    run(value, path, issues) {
      if (!isType(value)) {
        issues.push({ path, message: messageOf(error, value) });
        return;
      }
      for (const check of checks) if (!check.test(value)) issues.push({ path, message: messageOf(check.error, value) });
    },
    check: (...more) => typed(isType, error, [...checks, ...more]),
  };
}

export const string = (option: MessageOption) => typed((v): v is string => typeof v === 'string', option.error);

/** A finite number (neither NaN nor infinite). */
export const number = (option: MessageOption) => typed((v): v is number => typeof v === 'number' && Number.isFinite(v), option.error);

/** One of `options`, exactly. */
export function enumOf<const T extends readonly [string, ...string[]]>(options: T, option: MessageOption): Rule<T[number]> {
  return typed((v): v is T[number] => typeof v === 'string' && (options as readonly string[]).includes(v), option.error);
}
export { enumOf as enum };

/** Any value; only its checks judge it. */
export const unknown = () => typed((_: unknown): _ is unknown => true, '');

/** Absent (undefined) passes; any other value is judged by `rule`. */
export function optional(rule: AnyRule): AnyRule {
  return {
    run(value, path, issues) {
      if (value !== undefined) rule.run(value, path, issues);
    },
  };
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A record judged key by key in the order of `shape`; keys it does not name pass as they are. */
export function looseObject(shape: Record<string, AnyRule>): AnyRule {
  const keys = Object.keys(shape);
  return {
    run(value, path, issues) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        issues.push({ path, message: `Invalid input: expected object, received ${kindOf(value)}` });
        return;
      }
      for (const key of keys) shape[key].run((value as Record<string, unknown>)[key], [...path, key], issues);
    },
  };
}

export const minLength = (min: number, option: MessageOption): Check<string> => ({ test: (v) => v.length >= min, error: option.error });
export const maxLength = (max: number, option: MessageOption): Check<string> => ({ test: (v) => v.length <= max, error: option.error });
export const regex = (pattern: RegExp, option: MessageOption): Check<string> => ({
  test: (v) => {
    pattern.lastIndex = 0;
    return pattern.test(v);
  },
  error: option.error,
});
export const refine = <T>(test: (value: T) => boolean, option: MessageOption): Check<T> => ({ test, error: option.error });

/** Every failure of `value` under `rule`, in order; empty when it passes. */
export function issuesOf(rule: AnyRule, value: unknown): Issue[] {
  const issues: Issue[] = [];
  rule.run(value, [], issues);
  return issues;
}
