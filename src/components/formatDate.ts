const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A date or date-time without a zone ("2024-01-09", "2024-01-09 10:00:00") is the phone's local time.
const LOCAL_DATE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const TOKENS = /YYYY|MMM|MM|M|DD|D|HH|mm/g;

function toDate(value: string | number | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  const local = LOCAL_DATE.exec(value);
  if (!local) return new Date(value);
  const [, y, mo = '1', d, h = '0', mi = '0', s = '0', ms = '0'] = local;
  return new Date(Number(y), Number(mo) - 1, Number(d || '1'), Number(h), Number(mi), Number(s), Number(ms.slice(0, 3).padEnd(3, '0')));
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a date text from the hub (ISO 8601) in the phone's time zone.
 * Pattern letters: D, DD, M, MM, MMM, Y/YYYY, HH, mm. A missing or unreadable
 * date gives an empty text.
 */
export function formatDate(value: string | number | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MMM: MONTHS[date.getMonth()],
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: two(date.getDate()),
    D: String(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
  };
  // A lone "Y" means the full year.
  return pattern.replace(/(^|[^Y])Y(?!Y)/g, '$1YYYY').replace(TOKENS, (token) => parts[token]);
}
