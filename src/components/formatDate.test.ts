/*
 * Pins down `formatDate` through tables of value, pattern and expected text: UTC instants moved to
 * local time, zoneless values kept as written, and empty text for missing or unreadable input. The
 * expected hours and days hold only in a UTC+5 zone.
 */
import { formatDate } from './formatDate';

// Tests run in Asia/Karachi (UTC+5).
it.each([
  ['2025-03-05T04:30:00.000Z', 'DD MMM Y', '05 Mar 2025'],
  ['2025-03-05T04:30:00.000Z', 'D MMM Y', '5 Mar 2025'],
  ['2025-03-05T04:30:00.000Z', 'D/M/YYYY', '5/3/2025'],
  ['2025-03-05T04:30:00.000Z', 'HH:mm', '09:30'],
  ['2025-03-05T04:30:00.000Z', 'DD MMM YYYY, HH:mm', '05 Mar 2025, 09:30'],
  ['2025-03-04T20:00:00.000Z', 'DD', '05'],
  ['2021-03-15', 'MMM Y', 'Mar 2021'],
  ['2021-03-15', 'Y', '2021'],
  ['2024-01-09', 'DD/MM/YYYY', '09/01/2024'],
])('%s as %s is %s', (value, pattern, shown) => {
  expect(formatDate(value, pattern)).toBe(shown);
});

it.each([null, undefined, '', 'not a date'])('shows nothing for %p', (value) => {
  expect(formatDate(value, 'DD MMM Y')).toBe('');
});

// The offset row goes through UTC: 04:30 at +02:00 is 02:30 UTC, shown as 07:30.
it.each([
  ['2024-01-09 10:05:00', 'DD/MM/YYYY HH:mm', '09/01/2024 10:05'],
  ['2024-01-09T23:59:00', 'DD MMM Y, HH:mm', '09 Jan 2024, 23:59'],
  ['2025-03-05T04:30:00+02:00', 'HH:mm', '07:30'],
])('a date-time without a zone is local time, one with an offset is moved: %s', (value, pattern, shown) => {
  expect(formatDate(value, pattern)).toBe(shown);
});
