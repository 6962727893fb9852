/*
 * Holds the sample events and trainings as plain data, with small helpers that build slots,
 * paragraphs and slot ids. Dates are stored as day offsets from today, so the same rows give
 * upcoming and past activities whenever they are used. The lists in people.ts point at these rows
 * by event id, slot position and training id, so ids and the order of slots have to stay in step
 * with them.
 */
import type { CoverMotif } from '../images/artwork';

/**
 * One shift of an event. It carries no id of its own: slotId derives one from the event and the
 * slot's position in the list.
 */
export interface SeedSlot {
  /** Local hour of the society's time zone (society-time.ts) on the event day. */
  startHour: number;
  /**
   * Length of the shift, not its end: a start at 17 with 3 hours ends at 20.
   */
  hours: number;
  /**
   * Places in this slot alone; the event's total wish is volunteersNeeded.
   */
  capacity: number;
}

export interface SeedEvent {
  /**
   * Also the leading part of the slot ids, so a new number here changes the ids of all the event's
   * slots.
   */
  id: number;
  name: string;
  hue: number;
  motif: CoverMotif;
  islandId: number | null;
  unitId: number | null;
  typeId: number | null;
  /**
   * Free text in this type; the rows use Local, Regional and National. Trainings use a numeric
   * classificationId instead.
   */
  classification: string;
  location: string;
  /** Days from today (negative: in the past). */
  day: number;
  /** Day of the application deadline; the day before the event unless given. */
  deadlineDay?: number;
  /**
   * Set by hand and not computed from the slots. Event 2 asks for 30 and its slots hold 10 + 10 +
   * 10, but event 1 asks for 60 while its slots hold 20 + 20 + 15 = 55.
   */
  volunteersNeeded: number;
  summary: string;
  details: string;
  /**
   * Order matters, because a slot's id and the applications in people.ts depend on its position.
   * Append new slots at the end; one put in front would shift the others.
   */
  slots: SeedSlot[];
}

/** Slot ids are the event id followed by the slot's number: event 5 has slots 51, 52, ... */
export function slotId(eventId: number, index: number): number {
  // The index counts from zero: event 12, index 0 gives 12 * 10 + 0 + 1 = 121. Ids stay distinct
  // for up to ten slots per event. An eleventh slot of event 5 would get 5 * 10 + 10 + 1 = 61,
  // which is the first slot of event 6.
  return eventId * 10 + index + 1;
}

/**
 * Runs from 8 to 12. Each call builds a new object, so events do not share a slot even when they
 * use the same defaults.
 */
const morning = (capacity = 20): SeedSlot => ({ startHour: 8, hours: 4, capacity });
/**
 * Runs from 13 to 17, which leaves an hour free after the morning slot.
 */
const afternoon = (capacity = 20): SeedSlot => ({ startHour: 13, hours: 4, capacity });
/**
 * Runs from 17 to 20, directly after the afternoon slot, and defaults to 15 places where the other
 * two default to 20.
 */
const evening = (capacity = 15): SeedSlot => ({ startHour: 17, hours: 3, capacity });

/**
 * Wraps each argument in its own paragraph element and joins them without a separator. The text
 * goes in as it stands, so a literal ampersand or angle bracket in it would be read as HTML.
 */
const details = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * The rows cover different states on purpose of their offsets: event 7 takes place in 2 days but
 * its deadline was yesterday, and events 12 to 14 lie in the past. Event 6 has a morning slot with
 * a single place, the one that an application in people.ts refers to. Before changing an id, a day
 * or a slot, check the applications and board messages there, since they rely on these rows.
 */
export const EVENTS: SeedEvent[] = [
  {
    id: 1, name: 'Coastal Clean-up Day', hue: 200, motif: 'sea',
    islandId: 1, unitId: 1, typeId: 1, classification: 'Local', location: 'North Beach, Orisel', day: 3,
    volunteersNeeded: 60, summary: 'Join us to clear the north beach of plastic and debris before the turtle nesting season.',
    details: details('We meet at the north beach pavilion. Gloves, bags and water are provided.', 'Wear a hat and closed shoes.'),
    slots: [morning(), afternoon(), evening()],
  },
  {
    id: 2, name: 'Blood Donation Drive', hue: 350, motif: 'city',
    islandId: 1, unitId: 1, typeId: 2, classification: 'National', location: 'Orisel Community Hall', day: 5,
    volunteersNeeded: 30, summary: 'Help donors register, keep the waiting area calm and serve refreshments after donation.',
    details: details('Volunteers welcome donors, guide them through registration and look after them afterwards.'),
    slots: [morning(10), afternoon(10), evening(10)],
  },
  {
    id: 3, name: 'Community First Aid Awareness', hue: 140, motif: 'hills',
    islandId: 2, unitId: 2, typeId: 5, classification: 'Local', location: 'Vannuk School Grounds', day: 7,
    volunteersNeeded: 16, summary: 'Show families how to handle burns, cuts and choking at our first aid stalls.',
    details: details('Our trainers run short demonstrations; volunteers host the stalls and hand out leaflets.'),
    slots: [morning(8), afternoon(8)],
  },
  {
    id: 4, name: 'Flood Preparedness Workshop', hue: 220, motif: 'sea',
    islandId: 3, unitId: 3, typeId: 3, classification: 'Regional', location: 'Teloa Island Council', day: 9,
    volunteersNeeded: 12, summary: 'Help households of Teloa make a family flood plan and prepare an emergency kit.',
    details: details('A morning of workshops with the island council, followed by home visits in the afternoon.'),
    slots: [morning(6), afternoon(6)],
  },
  {
    id: 5, name: 'Youth Volunteer Fair', hue: 30, motif: 'sun',
    islandId: 1, unitId: 6, typeId: 5, classification: 'National', location: 'Orisel Youth Centre', day: 11,
    volunteersNeeded: 40, summary: 'Introduce young people to volunteering with games, talks and a first aid challenge.',
    details: details('Stalls from every unit, a first aid relay and a talk from our youth volunteers.'),
    slots: [morning(), afternoon(), evening()],
  },
  {
    id: 6, name: 'Harbour Safety Day', hue: 190, motif: 'sea',
    islandId: 4, unitId: 4, typeId: 3, classification: 'Local', location: 'Maruvel Harbour', day: 13,
    volunteersNeeded: 11, summary: 'Teach boat crews and fishers about life jackets, weather warnings and sea rescue.',
    details: details('The morning safety briefing has one place only; the afternoon demonstrations need more hands.'),
    slots: [morning(1), afternoon(10)],
  },
  {
    id: 7, name: 'Elderly Care Visits', hue: 280, motif: 'hills',
    islandId: 5, unitId: 5, typeId: 1, classification: 'Local', location: 'Ishkar Village', day: 2, deadlineDay: -1,
    volunteersNeeded: 10, summary: 'Visit elderly people living alone, check on their health and help with errands.',
    details: details('Visits in pairs, with a short briefing by the unit nurse. Applications closed yesterday.'),
    slots: [morning(5), afternoon(5)],
  },
  {
    id: 8, name: 'Disaster Relief Packing', hue: 20, motif: 'city',
    islandId: 1, unitId: 6, typeId: 3, classification: 'National', location: 'Central Warehouse, Orisel', day: 15,
    volunteersNeeded: 45, summary: 'Pack family relief kits for the stock that we keep ready for the storm season.',
    details: details('Each kit holds food, water purification tablets, a lamp and hygiene items.'),
    slots: [morning(15), afternoon(15), evening(15)],
  },
  {
    id: 9, name: 'Island Health Screening', hue: 160, motif: 'hills',
    islandId: 2, unitId: 2, typeId: 2, classification: 'Regional', location: 'Vannuk Health Centre', day: 18,
    volunteersNeeded: 20, summary: 'Support nurses measuring blood pressure and blood sugar in a free screening day.',
    details: details('Volunteers register visitors and guide them between the screening stations.'),
    slots: [morning(10), afternoon(10)],
  },
  {
    id: 10, name: 'Fundraising Charity Run', hue: 0, motif: 'sun',
    islandId: 1, unitId: 1, typeId: 4, classification: 'National', location: 'Orisel Seafront', day: 21,
    volunteersNeeded: 50, summary: 'Marshal the route, run the water stations and cheer on the runners.',
    details: details('Five and ten kilometre runs along the seafront. All proceeds go to the emergency fund.'),
    slots: [{ startHour: 6, hours: 3, capacity: 20 }, morning(20), afternoon(10)],
  },
  {
    id: 11, name: 'Reef Restoration Support', hue: 180, motif: 'sea',
    islandId: 3, unitId: 3, typeId: 1, classification: 'Local', location: 'Teloa Lagoon', day: 25,
    volunteersNeeded: 14, summary: 'Help the marine team on the beach while divers plant coral fragments in the lagoon.',
    details: details('Shore support only: logging, equipment and refreshments. No diving experience needed.'),
    slots: [morning(7), afternoon(7)],
  },
  // Past events, seen in the participation history.
  {
    id: 12, name: 'Monsoon Shelter Support', hue: 230, motif: 'city',
    islandId: 4, unitId: 4, typeId: 3, classification: 'Regional', location: 'Maruvel School Shelter', day: -20,
    volunteersNeeded: 20, summary: 'Ran the evacuation shelter during the monsoon storm.',
    details: details('Thank you to everyone who kept the shelter running through the night.'),
    slots: [{ startHour: 7, hours: 6, capacity: 20 }],
  },
  {
    id: 13, name: 'National Day First Aid Post', hue: 10, motif: 'sun',
    islandId: 1, unitId: 1, typeId: 2, classification: 'National', location: 'Republic Square, Orisel', day: -45,
    volunteersNeeded: 25, summary: 'First aid posts along the National Day parade route.',
    details: details('Our teams treated over forty people for heat exhaustion and minor injuries.'),
    slots: [{ startHour: 7, hours: 7, capacity: 25 }],
  },
  {
    id: 14, name: 'School Safety Talk', hue: 100, motif: 'hills',
    islandId: 2, unitId: 2, typeId: 5, classification: 'Local', location: 'Vannuk Secondary School', day: -60,
    volunteersNeeded: 6, summary: 'Talks on fire and water safety for the secondary school.',
    details: details('Three classes, three talks and a fire drill with the island fire team.'),
    slots: [{ startHour: 9, hours: 3, capacity: 6 }],
  },
];

/**
 * Similar to SeedEvent but without slots: a person applies to the training as a whole, so
 * volunteersNeeded is the only number of places.
 */
export interface SeedTraining {
  id: number;
  name: string;
  hue: number;
  motif: CoverMotif;
  islandId: number | null;
  unitId: number | null;
  /**
   * A numeric reference that may be null, as in training 6, so code that reads it has to cope with
   * a training without classification.
   */
  classificationId: number | null;
  by: string;
  location: string;
  /**
   * Offset in days from today, negative for the past. Certificates in people.ts count their
   * validity from this day.
   */
  day: number;
  /**
   * Set only where the deadline needs a day of its own: training 6 is 4 days ahead, yet its
   * deadline lies 2 days back.
   */
  deadlineDay?: number;
  volunteersNeeded: number;
  summary: string;
  details: string;
}

/**
 * Trainings 7 to 9 are past ones, and certificates hang on two of them, so their days decide what
 * is still valid. Training 7 lies 90 days back and its certificate lasts 730 days, which leaves
 * 640. Training 9 lies 400 days back with 365 days of validity, so that certificate ran out 35
 * days ago. Moving either day can turn a valid certificate into an expired one or the reverse.
 */
export const TRAININGS: SeedTraining[] = [
  {
    id: 1, name: 'Basic First Aid', hue: 0, motif: 'sun', islandId: 1, unitId: 1,
    classificationId: 1, by: 'Volunteers', location: 'Orisel Training Room', day: 6, volunteersNeeded: 20,
    summary: 'Two days of hands-on first aid: assessment, bleeding, burns, fractures and recovery position.',
    details: details('Certified by Corvessa; valid for two years.', 'Bring comfortable clothes.'),
  },
  {
    id: 2, name: 'Psychological First Aid', hue: 260, motif: 'hills', islandId: 2, unitId: 2,
    classificationId: 2, by: 'Volunteers and staff', location: 'Vannuk Unit Office', day: 10, volunteersNeeded: 15,
    summary: 'Learn to support people in distress after emergencies: look, listen and link.',
    details: details('A one-day course with role plays. No earlier training needed.'),
  },
  {
    id: 3, name: 'Disaster Risk Reduction', hue: 210, motif: 'sea', islandId: 3, unitId: 3,
    classificationId: 2, by: 'Community leaders', location: 'Teloa Island Council', day: 14, volunteersNeeded: 25,
    summary: 'Map the hazards of your island and plan how your community can prepare for them.',
    details: details('Includes a walk around the island to map risks with the council.'),
  },
  {
    id: 4, name: 'Water Rescue Basics', hue: 190, motif: 'sea', islandId: 4, unitId: 4,
    classificationId: 3, by: 'Experienced volunteers', location: 'Maruvel Harbour', day: 20, volunteersNeeded: 1,
    summary: 'Reach, throw, row: safe rescue from the shore and from small boats.',
    details: details('Swimming test on the first morning. This course has a single place, already taken.'),
  },
  {
    id: 5, name: 'Volunteer Leadership', hue: 40, motif: 'city', islandId: 1, unitId: 6,
    classificationId: 3, by: 'Team leaders', location: 'National Headquarters', day: 28, volunteersNeeded: 12,
    summary: 'Lead a team of volunteers safely: briefing, roles, welfare and debriefing.',
    details: details('For volunteers who have taken part in at least three events.'),
  },
  {
    id: 6, name: 'Shelter Management', hue: 120, motif: 'hills', islandId: 5, unitId: 5,
    classificationId: null, by: 'Volunteers', location: 'Ishkar Community Centre', day: 4, deadlineDay: -2,
    volunteersNeeded: 10, summary: 'Run an evacuation shelter: registration, space, water and hygiene.',
    details: details('Applications for this course closed two days ago.'),
  },
  // Past trainings, seen in the participation history and certificates.
  {
    id: 7, name: 'CPR and AED', hue: 350, motif: 'sun', islandId: 1, unitId: 1,
    classificationId: 4, by: 'Volunteers', location: 'Orisel Training Room', day: -90, volunteersNeeded: 16,
    summary: 'Cardiopulmonary resuscitation and the use of an automated external defibrillator.',
    details: details('Refresher for holders of a first aid certificate.'),
  },
  {
    id: 8, name: 'Emergency Logistics', hue: 30, motif: 'city', islandId: 1, unitId: 6,
    classificationId: 2, by: 'Volunteers and staff', location: 'Central Warehouse, Orisel', day: -200, volunteersNeeded: 10,
    summary: 'Stock, transport and distribution of relief items.',
    details: details('Warehouse practice and a distribution exercise.'),
  },
  {
    id: 9, name: 'Community Health Promotion', hue: 150, motif: 'hills', islandId: 2, unitId: 2,
    classificationId: 1, by: 'Volunteers', location: 'Vannuk Health Centre', day: -400, volunteersNeeded: 20,
    summary: 'Run health awareness sessions on hygiene, nutrition and non-communicable diseases.',
    details: details('Three evenings of sessions with the island health centre.'),
  },
];
