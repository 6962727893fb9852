/** A named thing the hub nests in a record (island, unit, event type, ...). */
interface Named {
  name?: string | null;
}

/** The name of a nested record, or "N/A" when the record or its name is missing. */
export function nameOrNA(thing: Named | null | undefined): string {
  return thing?.name ? thing.name : 'N/A';
}

/** Present and not an empty text (0 counts as a value). */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
