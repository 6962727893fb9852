import dayjs from 'dayjs';

/**
 * Formats a date text from the hub (ISO 8601) in the phone's time zone.
 * Pattern letters: D, DD, M, MM, MMM, Y/YYYY, HH, mm. A missing or unreadable
 * date gives an empty text.
 */
export function formatDate(value: string | number | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  // A lone "Y" means the full year.
  return date.format(pattern.replace(/(^|[^Y])Y(?!Y)/g, '$1YYYY'));
}
