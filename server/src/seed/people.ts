/*
 * Holds the sample people and what they have done: applications, certificates, badges and messages
 * on an event's board. The other lists refer to a person by userId and to activities by the ids in
 * activities.ts, and nothing here checks those references. An event application names its slot by
 * position, which applicationSlotId turns into the slot's id.
 */
import { slotId } from './activities';

/**
 * Shared with the first row of PEOPLE, so that person's number changes along with this constant.
 */
export const DEMO_MOBILE = '7771234';
export const VOLUNTEER_MOBILE = '7779876';

/**
 * The numeric id is what the lists below refer to. Mobile numbers must differ between people,
 * because register.ts relies on a unique constraint on users.mobile.
 */
export interface SeedPerson {
  id: number;
  uuid: string;
  name: string;
  mobile: string;
  email: string;
  gender: 'Male' | 'Female';
  locationId: number;
  type: 'member' | 'volunteer';
  /**
   * Null for volunteers, the same rule that register.ts applies when it stores a new person.
   */
  memberType: 'active' | 'subscribing' | 'honorary' | null;
  governancePosition: string | null;
  /** Days before today on which the person joined. */
  joinedDaysAgo: number;
  /** Hue of a generated portrait; null for a person without photo. */
  photoHue: number | null;
  interests: string[];
  expertises: string[];
}

/**
 * The rows vary in type, photo and position, so null values occur as well as filled ones: person 2
 * has no member type, no position and no photo.
 */
export const PEOPLE: SeedPerson[] = [
  {
    id: 1, uuid: '5f0c2a8e-4b1d-4c3e-9a55-6e2f1d7b8c01', name: 'Mira Solenne', mobile: DEMO_MOBILE,
    email: 'mira.solenne@example.org', gender: 'Female', locationId: 1, type: 'member', memberType: 'active',
    governancePosition: 'Treasurer', joinedDaysAgo: 1100, photoHue: 25,
    interests: ['First Aid', 'Disaster Response'], expertises: ['Medical', 'Logistics'],
  },
  {
    id: 2, uuid: '8a3d6b1f-2e4c-4f7a-b9d0-1c2e3f4a5b02', name: 'Idris Calloway', mobile: VOLUNTEER_MOBILE,
    email: 'idris.calloway@example.org', gender: 'Male', locationId: 2, type: 'volunteer', memberType: null,
    governancePosition: null, joinedDaysAgo: 40, photoHue: null,
    interests: ['Environment'], expertises: ['Driving'],
  },
  {
    id: 3, uuid: 'c1e2d3f4-a5b6-4c7d-8e9f-0a1b2c3d4e03', name: 'Noor Haldane', mobile: '7770003',
    email: 'noor.haldane@example.org', gender: 'Female', locationId: 1, type: 'volunteer', memberType: null,
    governancePosition: null, joinedDaysAgo: 600, photoHue: 300,
    interests: ['Community Health'], expertises: ['Teaching'],
  },
  {
    id: 4, uuid: 'd4c3b2a1-f6e5-4d8c-9b0a-1f2e3d4c5b04', name: 'Tomas Wirrel', mobile: '7770004',
    email: 'tomas.wirrel@example.org', gender: 'Male', locationId: 1, type: 'volunteer', memberType: null,
    governancePosition: null, joinedDaysAgo: 300, photoHue: null,
    interests: ['Fundraising'], expertises: ['Photography'],
  },
  {
    id: 5, uuid: 'e5f6a7b8-c9d0-4e1f-a2b3-c4d5e6f7a805', name: 'Leila Ostrand', mobile: '7770005',
    email: 'leila.ostrand@example.org', gender: 'Female', locationId: 4, type: 'member', memberType: 'subscribing',
    governancePosition: 'Board Member', joinedDaysAgo: 2000, photoHue: 160,
    interests: ['Disaster Response', 'Youth Programmes'], expertises: ['Event Management'],
  },
];

export interface SeedEventApplication {
  userId: number;
  eventId: number;
  /**
   * Position in the event's slots list, counted from zero, not a slot id.
   */
  slot: number;
  status: number;
  /**
   * Time served, with minutes as the remainder: 5 and 30 mean five and a half hours. Only
   * applications to the past events 12 to 14 carry it.
   */
  hours?: number;
  minutes?: number;
}

/** The demo member has one application of each status on events 1 to 4, none on event 5. */
export const EVENT_APPLICATIONS: SeedEventApplication[] = [
  { userId: 1, eventId: 1, slot: 0, status: 1 },
  { userId: 1, eventId: 2, slot: 0, status: 0 },
  { userId: 1, eventId: 3, slot: 0, status: 2 },
  { userId: 1, eventId: 4, slot: 0, status: 3 },
  { userId: 1, eventId: 12, slot: 0, status: 1, hours: 5, minutes: 30 },
  { userId: 1, eventId: 13, slot: 0, status: 1, hours: 7, minutes: 0 },
  { userId: 1, eventId: 14, slot: 0, status: 1, hours: 2, minutes: 15 },
  { userId: 3, eventId: 1, slot: 0, status: 1 },
  { userId: 4, eventId: 1, slot: 1, status: 1 },
  { userId: 5, eventId: 1, slot: 0, status: 1 },
  { userId: 5, eventId: 2, slot: 1, status: 0 },
  { userId: 5, eventId: 6, slot: 0, status: 1 },
  { userId: 3, eventId: 12, slot: 0, status: 1, hours: 6, minutes: 0 },
];

/**
 * An application to event 1 with slot 1 gives 1 * 10 + 1 + 1 = 12, the second slot of that event.
 * This 12 has nothing to do with event 12, whose first slot is 121.
 */
export const applicationSlotId = (a: SeedEventApplication) => slotId(a.eventId, a.slot);

/**
 * Trainings have no slots, so person and training are enough. Both certificates below belong to
 * rows with status 1 here, for trainings 7 and 9; keep the lists in step when changing either.
 */
export const TRAINING_APPLICATIONS = [
  { userId: 1, trainingId: 1, status: 0 },
  { userId: 1, trainingId: 7, status: 1 },
  { userId: 1, trainingId: 8, status: 3 },
  { userId: 1, trainingId: 9, status: 1 },
  { userId: 5, trainingId: 4, status: 1 },
];

/** Certificates: the training, and the days from the training day to the expiry. */
export const CERTIFICATES = [
  { uuid: '0b7e4f2a-9c1d-4e8b-a6f3-2d5c8e1b4a71', userId: 1, trainingId: 7, validDays: 730 },
  { uuid: '1c8f5a3b-0d2e-4f9c-b7a4-3e6d9f2c5b82', userId: 1, trainingId: 9, validDays: 365 },
];

/** Earned badges by person. */
export const EARNED_BADGES: Record<number, number[]> = { 1: [1, 2, 3], 3: [1, 2], 5: [1, 2, 3, 6] };

/** The board of event 1, oldest first: author and hours before the seeding. */
export const BOARD_MESSAGES = [
  { userId: 5, eventId: 1, hoursAgo: 50, message: 'Welcome to the clean-up team! We meet at the pavilion at 8 sharp.' },
  { userId: 3, eventId: 1, hoursAgo: 30, message: 'Should we bring our own gloves or are they provided?' },
  { userId: 5, eventId: 1, hoursAgo: 29, message: 'Gloves, bags and water are provided. Bring a hat!' },
  { userId: 4, eventId: 1, hoursAgo: 20, message: 'I can bring my pickup truck to take the bags to the collection point.' },
  { userId: 1, eventId: 1, hoursAgo: 5, message: 'Great, thank you Tomas. See you all on the beach.' },
];
