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

/** A stored date (a date value or a full ISO date) as the local day it names, or undefined. */
export function readDate(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const exact = dateFromValue(value);
  if (exact) return exact;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}
