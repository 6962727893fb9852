import { reminderOffsets, type CalendarEntry } from './calendarEntry';

const PRODUCT_ID = '-//Corvessa//TovanHub//EN';
/** Longest content line in octets, line break not counted. */
const LINE_OCTETS = 75;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** 20250305T093000Z: a moment in UTC. */
export function icsUtc(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/** 20250305: a day as the phone's clock sees it. */
function icsLocalDay(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** A TEXT value: backslash, semicolon and comma escaped, every kind of line break as \n. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/**
 * Folds one content line into pieces of at most 75 octets; each following
 * piece starts with one space. A character is never split across pieces.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // A continuation line's leading space counts against its 75 octets.
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** A duration from the start: -P1D, -PT2H, PT8H, -PT90M. An all-day entry's start is the beginning of its day. */
export function icsTrigger(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const minutes = Math.abs(offsetMinutes);
  if (minutes !== 0 && minutes % (24 * 60) === 0) return `${sign}P${minutes / (24 * 60)}D`;
  if (minutes % 60 === 0) return `${sign}PT${minutes / 60}H`;
  return `${sign}PT${minutes}M`;
}

function reminder(offsetMinutes: number, title: string): string[] {
  const trigger = icsTrigger(offsetMinutes);
  return ['BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${escapeText(title)}`, `TRIGGER:${trigger}`, 'END:VALARM'];
}

/**
 * The iCalendar file (RFC 5545) of one entry: one event with two display
 * reminders, lines folded and ended with CRLF. `stamp` is when it was made.
 */
export function icsText(entry: CalendarEntry, stamp: Date): string {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${icsLocalDay(entry.start)}`, `DTEND;VALUE=DATE:${icsLocalDay(entry.end > entry.start ? entry.end : addDays(entry.start, 1))}`]
    : [`DTSTART:${icsUtc(entry.start)}`, `DTEND:${icsUtc(entry.end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${entry.uid}`,
    `DTSTAMP:${icsUtc(stamp)}`,
    ...when,
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.description ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
    ...(entry.url ? [`URL:${entry.url}`] : []),
    ...reminderOffsets(entry).flatMap((offset) => reminder(offset, entry.title)),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
