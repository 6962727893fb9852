
/** A row's list key: the record's id when it has one, else its place in the list. */
export function rowKey(record: { id?: number | string }, index: number): string {
  return record.id === undefined ? `at-${index}` : String(record.id);
}
