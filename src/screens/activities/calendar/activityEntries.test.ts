/*
 * Pins down how events and trainings become calendar entries: identity, times, place text, and the
 * cases that give no entry. One sample event and slot serve as the base, and each case spreads
 * them with a single field changed, so a failure points to that field. placeText is tested
 * directly and again through both entry builders, since they pass it different island labels.
 */
import type { EventRecord, TrainingRecord } from '../../../api/answers/activityRecords';
import { placeText, slotCalendarEntry, trainingCalendarEntry } from './activityEntries';

const event: EventRecord = {
  id: 5,
  name: 'Youth Volunteer Fair',
  summary: 'Meet the units.',
  location: 'Harbour Hall',
  island: { name: 'Orisel' },
  event_times: [],
};
const slot = { id: 51, start_date: '2025-03-05T09:30:00.000Z', end_date: '2025-03-05T17:05:00.000Z' };

describe('slotCalendarEntry', () => {
  it('names the shift by event and slot, the same every time, and different for another slot', () => {
    const first = slotCalendarEntry(event, slot)!;
    // A new name and a moved start leave the uid alone, because it is built from the ids and the
    // host. That lets a changed shift be matched with its earlier entry.
    expect(first.uid).toBe(slotCalendarEntry({ ...event, name: 'Renamed' }, { ...slot, start_date: '2025-03-05T10:00:00.000Z' })!.uid);
    expect(first.uid).not.toBe(slotCalendarEntry(event, { ...slot, id: 52 })!.uid);
    // Training 5 and event 5 share a number; the "training-" and "event-" prefixes keep them
    // apart.
    expect(first.uid).not.toBe(trainingCalendarEntry({ id: 5, event_date: slot.start_date })!.uid);
    expect(first.uid).toMatch(/^event-5-slot-51@[^@\s]+$/);
  });

  it('takes the slot times, the event name and place, and the share page', () => {
    expect(slotCalendarEntry(event, slot)).toEqual(
      expect.objectContaining({
        title: 'Youth Volunteer Fair',
        start: new Date('2025-03-05T09:30:00.000Z'),
        end: new Date('2025-03-05T17:05:00.000Z'),
        location: 'Harbour Hall, Orisel',
        description: expect.stringMatching(/^Meet the units\.\n\nhttps?:\/\/.+\/share\/event\/5$/),
        url: expect.stringMatching(/\/share\/event\/5$/),
      }),
    );
  });

  // Each case fails a different check: a missing value, a text that gives an invalid date, and an
  // end at 08:00 before the 09:30 start.
  it.each([
    ['no start', { ...slot, start_date: undefined }],
    ['an unreadable end', { ...slot, end_date: 'soon' }],
    ['an end before the start', { ...slot, end_date: '2025-03-05T08:00:00.000Z' }],
  ])('gives no entry for a slot with %s', (_name, broken) => {
    expect(slotCalendarEntry(event, broken)).toBeUndefined();
  });
});

describe('placeText', () => {
  // The island is added only if the location does not contain it as a whole word, ignoring case.
  // "Oriselton" has a letter right after "Orisel", so it does not count and the island is
  // appended. An empty location is dropped, leaving the island alone, and with both null nothing
  // remains to join.
  it.each([
    ['North Beach, Orisel', 'Orisel', 'North Beach, Orisel'],
    ['Orisel', 'Orisel', 'Orisel'],
    ['Orisel Community Hall', 'orisel', 'Orisel Community Hall'],
    ['Harbour Hall', 'Orisel', 'Harbour Hall, Orisel'],
    // A name inside another word is not the island.
    ['Oriselton Pier', 'Orisel', 'Oriselton Pier, Orisel'],
    ['', 'Orisel', 'Orisel'],
    ['Harbour Hall', undefined, 'Harbour Hall'],
    [null, null, undefined],
  ])('%p on %p is %p', (location, island, place) => {
    expect(placeText(location, island)).toBe(place);
  });

  it('an event placed on its island names the island once', () => {
    expect(slotCalendarEntry({ ...event, location: 'North Beach, Orisel' }, slot)!.location).toBe('North Beach, Orisel');
  });

  // The match uses the bare name "North", while the text added is the label "A.North". "North
  // Clinic" contains the word, so no label follows, even though "North" there belongs to the
  // clinic's name.
  it("a training keeps the island's atoll label unless the location names the island", () => {
    const training: TrainingRecord = { id: 2, event_date: '2025-03-10T04:00:00.000Z', location: 'North Clinic', island: { atoll: 'A', name: 'North' } };
    expect(trainingCalendarEntry(training)!.location).toBe('North Clinic');
    expect(trainingCalendarEntry({ ...training, location: 'Red Hall' })!.location).toBe('Red Hall, A.North');
  });
});

describe('trainingCalendarEntry', () => {
  it('is an all-day entry of the training day, placed at its location and island', () => {
    const training: TrainingRecord = { id: 2, name: 'Psychological First Aid', event_date: '2025-03-10T04:00:00.000Z', location: 'Red Hall', island: { atoll: 'A', name: 'North' } };
    expect(trainingCalendarEntry(training)).toEqual(
      expect.objectContaining({ uid: expect.stringMatching(/^training-2@/), allDay: true, location: 'Red Hall, A.North', start: new Date('2025-03-10T04:00:00.000Z') }),
    );
    // The date is the one field a training entry cannot do without.
    expect(trainingCalendarEntry({ ...training, event_date: undefined })).toBeUndefined();
  });
});
