/*
 * Checks the text of the .ics file at two levels: whole files from icsText, and the escaping,
 * folding and trigger helpers it is built from. Most whole-file tests build an entry with shift,
 * write it with a fixed stamp, and read properties back through unfolded and property, so folding
 * does not disturb the comparison. The all-day cases rely on the test zone being UTC+5, whereas
 * timed entries are written in UTC.
 */
import type { CalendarEntry } from './calendarEntry';
import { escapeText, foldLine, icsText, icsTrigger } from './icsText';

/**
 * Passed in as the time of making, so DTSTAMP is the same on every run.
 */
const stamp = new Date('2025-02-01T08:00:00.000Z');

/**
 * Overrides are spread last, so an explicit undefined removes a default field, which the test for
 * missing fields relies on.
 */
function shift(overrides: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    uid: 'event-5-slot-51@hub.example',
    title: 'Youth Volunteer Fair',
    start: new Date('2025-03-05T09:30:00.000Z'),
    end: new Date('2025-03-05T17:05:00.000Z'),
    location: 'Harbour Hall',
    description: 'https://hub.example/share/event/5',
    url: 'https://hub.example/share/event/5',
    ...overrides,
  };
}

/** The content lines, folded lines joined again as RFC 5545 unfolds them. */
function unfolded(text: string): string[] {
  // Removes the line break and exactly one space, so a space of the text itself that lands right
  // after a fold survives. The filter drops the empty piece after the closing CRLF.
  return text.replace(/\r\n /g, '').split('\r\n').filter((line) => line !== '');
}

/**
 * Accepts a name followed by a colon or by parameters, and cuts at the first colon, so an address
 * keeps its own. Values come in file order: for DESCRIPTION, the event's own comes before those of
 * its reminders.
 */
function property(text: string, name: string): string[] {
  return unfolded(text)
    .filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
    .map((line) => line.slice(line.indexOf(':') + 1));
}

describe('icsText', () => {
  it('writes one event with its fields, every line ended by CRLF', () => {
    const text = icsText(shift(), stamp);
    expect(text.endsWith('\r\n')).toBe(true);
    // Once each CRLF pair is removed, any CR or LF left over would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Corvessa//TovanHub//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:event-5-slot-51@hub.example',
      'DTSTAMP:20250201T080000Z',
      'DTSTART:20250305T093000Z',
      'DTEND:20250305T170500Z',
      'SUMMARY:Youth Volunteer Fair',
      'LOCATION:Harbour Hall',
      'DESCRIPTION:https://hub.example/share/event/5',
      'URL:https://hub.example/share/event/5',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Youth Volunteer Fair',
      'TRIGGER:-P1D',
      'END:VALARM',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Youth Volunteer Fair',
      'TRIGGER:-PT2H',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it.each([
    // A shift given in a zone west of the date line starts on the next day in UTC.
    ['2025-03-05T22:30:00-11:00', '2025-03-06T01:00:00-11:00', '20250306T093000Z', '20250306T120000Z'],
    // East of it (UTC+14), the UTC start is on the day before.
    ['2025-03-06T08:00:00+14:00', '2025-03-06T12:00:00+14:00', '20250305T180000Z', '20250305T220000Z'],
    // Over the turn of the year in UTC.
    ['2025-12-31T23:00:00.000Z', '2026-01-01T02:15:00.000Z', '20251231T230000Z', '20260101T021500Z'],
  ])('writes %s to %s in UTC', (start, end, dtStart, dtEnd) => {
    // 22:30 at -11:00 is 09:30 UTC on the next day, and 08:00 at +14:00 is 18:00 UTC on the day
    // before. These values are read with UTC getters, so the zone of the test run does not affect
    // them.
    const text = icsText(shift({ start: new Date(start), end: new Date(end) }), stamp);
    expect(property(text, 'DTSTART')).toEqual([dtStart]);
    expect(property(text, 'DTEND')).toEqual([dtEnd]);
  });

  it('writes an all-day entry on the local day it falls on, ending the day after', () => {
    // 20:00 UTC on 5 March is 01:00 on 6 March in the test zone (UTC+5).
    const text = icsText(shift({ start: new Date('2025-03-05T20:00:00.000Z'), end: new Date('2025-03-05T20:00:00.000Z'), allDay: true }), stamp);
    // Compares whole lines, since property would cut away the VALUE=DATE parameter. The entry's
    // end is not after its start, so the end day becomes the start plus one day: 7 March, the
    // first day no longer covered.
    expect(unfolded(text)).toEqual(expect.arrayContaining(['DTSTART;VALUE=DATE:20250306', 'DTEND;VALUE=DATE:20250307']));
  });

  it('rings an all-day entry at 18:00 the evening before and at 08:00 on the day, not at 22:00 the night before', () => {
    const text = icsText(shift({ start: new Date('2025-03-05T20:00:00.000Z'), end: new Date('2025-03-05T20:00:00.000Z'), allDay: true }), stamp);
    // Offsets count from the start of the local day: -360 minutes gives 18:00 the evening before
    // and 480 gives 08:00. The timed offset of -120 would have rung at 22:00.
    expect(property(text, 'TRIGGER')).toEqual(['-PT6H', 'PT8H']);
    // A timed shift keeps the day before and two hours before.
    expect(property(icsText(shift(), stamp), 'TRIGGER')).toEqual(['-P1D', '-PT2H']);
  });

  it.each([
    [-24 * 60, '-P1D'],
    [-2 * 60, '-PT2H'],
    [-6 * 60, '-PT6H'],
    [8 * 60, 'PT8H'],
    [-90, '-PT90M'],
    [0, 'PT0H'],
  ])('writes an offset of %p minutes as %s', (offset, trigger) => {
    // Whole days are tried first, then whole hours, then minutes, so -90 stays PT90M with a minus
    // sign. Zero is kept out of the day form and comes out as PT0H.
    expect(icsTrigger(offset)).toBe(trigger);
  });

  it('escapes the texts of the name, place and description', () => {
    // The backslash in the place must be escaped before the other characters, or the backslashes
    // added for commas would be doubled too. The CRLF in the description becomes one \n, not two.
    const text = icsText(
      shift({ title: 'Clean-up, beach; reef', location: 'Pier 3, North\\South', description: 'Bring gloves;\nwater, hat\r\nsun cream' }),
      stamp,
    );
    expect(property(text, 'SUMMARY')).toEqual(['Clean-up\\, beach\\; reef']);
    expect(property(text, 'LOCATION')).toEqual(['Pier 3\\, North\\\\South']);
    expect(property(text, 'DESCRIPTION')[0]).toBe('Bring gloves\\;\\nwater\\, hat\\nsun cream');
  });

  it('leaves out a place and a description it does not have', () => {
    const text = icsText(shift({ location: undefined, description: undefined, url: undefined }), stamp);
    expect(property(text, 'LOCATION')).toEqual([]);
    expect(property(text, 'URL')).toEqual([]);
    expect(property(text, 'DESCRIPTION')).toEqual(['Youth Volunteer Fair', 'Youth Volunteer Fair']); // only the reminders'
  });

  it('folds long lines to 75 octets without splitting a character, and unfolds to the same text', () => {
    const description = `${'Relief packing at the harbour warehouse, '.repeat(4)}Ō island — 救援 🚑 ${'é'.repeat(90)}`;
    const text = icsText(shift({ description }), stamp);
    const physical = text.split('\r\n').filter((line) => line !== '');
    // Measures UTF-8 octets rather than string length: the ambulance takes four octets but only
    // two UTF-16 units. The whole DESCRIPTION line is about 386 octets, enough for more than three
    // continuation lines.
    for (const line of physical) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(physical.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(3);
    expect(text).not.toContain('\uFFFD');
    // Folding is applied after escaping, so unfolding gives back the escaped text, not the raw
    // description.
    expect(property(text, 'DESCRIPTION')[0]).toBe(escapeText(description));
  });
});

describe('foldLine', () => {
  // In the last case 74 octets plus the two of é make 76, so the first line ends one octet short
  // of the limit.
  it.each([
    ['a line of exactly 75 octets stays whole', 'x'.repeat(75), ['x'.repeat(75)]],
    ['the 76th octet starts a continuation line', 'x'.repeat(76), ['x'.repeat(75), ' x']],
    ['a two-octet character that would cross the limit moves down', `${'x'.repeat(74)}é`, ['x'.repeat(74), ' é']],
  ])('%s', (_name, line, pieces) => {
    // Splitting at CRLF alone keeps the leading space of each continuation line, so the expected
    // pieces include it.
    expect(foldLine(line).split('\r\n')).toEqual(pieces);
  });
});
