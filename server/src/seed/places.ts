/** Islands, the society's units (one per location, each with its bank account), and kinds of activity. */

export const ISLANDS = [
  { id: 1, name: 'Orisel', atoll: 'N' },
  { id: 2, name: 'Vannuk', atoll: 'K' },
  { id: 3, name: 'Teloa', atoll: 'S' },
  { id: 4, name: 'Maruvel', atoll: 'L' },
  { id: 5, name: 'Ishkar', atoll: 'G' },
];

/**
 * The seed writes each entry as both a location and a unit under the same id, and finds a person's
 * location as UNITS[locationId - 1]. The ids must therefore run from 1 in array order without
 * gaps: locationId 3 reads index 2, Teloa.
 */
export const UNITS = [
  { id: 1, location: 'Orisel City', name: 'Orisel City Unit', account_name: 'CORVESSA ORISEL CITY UNIT', account_number: '7701-000123-001' },
  { id: 2, location: 'Vannuk', name: 'Vannuk Unit', account_name: 'CORVESSA VANNUK UNIT', account_number: '7701-000123-002' },
  { id: 3, location: 'Teloa', name: 'Teloa Unit', account_name: 'CORVESSA TELOA UNIT', account_number: '7701-000123-003' },
  { id: 4, location: 'Maruvel', name: 'Maruvel Unit', account_name: 'CORVESSA MARUVEL UNIT', account_number: '7701-000123-004' },
  { id: 5, location: 'Ishkar', name: 'Ishkar Unit', account_name: 'CORVESSA ISHKAR UNIT', account_number: '7701-000123-005' },
  { id: 6, location: 'Head Office', name: 'National Headquarters', account_name: 'CORVESSA NATIONAL HQ', account_number: '7701-000123-000' },
];

/**
 * Seeded events point here through typeId, so renumbering an entry changes the type those events
 * show.
 */
export const EVENT_TYPES = [
  { id: 1, name: 'Community Service' },
  { id: 2, name: 'Health' },
  { id: 3, name: 'Preparedness' },
  { id: 4, name: 'Fundraising' },
  { id: 5, name: 'Awareness' },
];

/**
 * Trainings refer to these ids through classificationId; they are inserted unchanged.
 */
export const TRAINING_CLASSIFICATIONS = [
  { id: 1, name: 'Basic' },
  { id: 2, name: 'Intermediate' },
  { id: 3, name: 'Advanced' },
  { id: 4, name: 'Refresher' },
];
