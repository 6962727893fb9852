import dayjs from 'dayjs';

const VALUE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date value ("YYYY-MM-DD") as local midnight of that day; undefined when it is not one. */
export function dateFromValue(value: string | null | undefined): Date | undefined {
  const match = VALUE_PATTERN.exec(value ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days that roll over, such as 2023-02-30.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** The local day of `date` written as a date value, "YYYY-MM-DD". */
export function valueFromDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

// An ISO 8601 date and time as the hub sends it ("1990-12-31T00:00:00+05:00").
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * A stored date (a date value or an ISO 8601 date and time) as the local day
 * it names, or undefined. Other texts are not guessed at: the engine's loose
 * parsing would read "05/06/1990" as the 6th of May.
 */
export function readDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const exact = dateFromValue(value);
  if (exact) return exact;
  if (!ISO_DATE_TIME.test(value)) return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}
