// What a decoder is, without any schema library: anything with the standard
// schema interface (`~standard.validate`), which zod's schemas have, or a
// plain reader made with `plainDecoder`. The request layer and the first
// screen need only this, so the schema library loads with the screens that use it.

type Result<T> = { readonly value: T; readonly issues?: undefined } | { readonly issues: readonly unknown[] };

/** A decoder of one hub answer (or of one entry of it). */
export interface Decoder<T = unknown> {
  readonly '~standard': { readonly validate: (value: unknown) => Result<T> | Promise<Result<T>> };
}

/** Decodes `body` with `decoder`; undefined when it does not fit at all. */
export function decodeWith<T>(decoder: Decoder<T>, body: unknown): T | undefined {
  const result = decoder['~standard'].validate(body);
  if (result instanceof Promise) return undefined;
  return result.issues ? undefined : (result as { value: T }).value;
}

/** A decoder from a plain reading function; `read` answers undefined for a body that does not fit. */
export function plainDecoder<T>(read: (body: unknown) => T | undefined): Decoder<T> {
  return {
    '~standard': {
      validate: (value) => {
        const decoded = read(value);
        return decoded === undefined ? { issues: [{ message: 'does not fit' }] } : { value: decoded };
      },
    },
  };
}
