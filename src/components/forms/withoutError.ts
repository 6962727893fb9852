import type { FieldErrorMap } from './types';

/**
 * The error map without the message of `key`, so a field put right loses its
 * message as soon as its value changes (the next press checks again). The
 * same map when `key` had none.
 */
export function withoutError<Map extends FieldErrorMap>(errors: Map, key: string): Map {
  if (!errors || !(key in errors)) return errors;
  const { [key]: _gone, ...rest } = errors;
  return (Object.keys(rest).length > 0 ? rest : undefined) as Map;
}
