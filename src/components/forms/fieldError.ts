import type { FieldErrorMap } from './types';

/**
 * The message a field shows: only when the map is present, the field has a
 * non-empty name, and the map holds a non-empty message under that name.
 */
export function fieldErrorFor(readableError: FieldErrorMap, name: string | undefined): string | undefined {
  if (!readableError || !name) return undefined;
  const message = readableError[name];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The testID a field uses when none is given: derived from its form key. */
export function defaultFieldTestID(name: string | undefined, fallback: string): string {
  return name ? `field-${name}` : fallback;
}
