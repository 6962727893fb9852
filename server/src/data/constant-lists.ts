/** Fixed option lists of the registration, profile and feedback forms. */

export const COUNTRIES = [
  'Pellaria',
  'Australia',
  'Bangladesh',
  'Canada',
  'China',
  'Egypt',
  'France',
  'Germany',
  'India',
  'Indonesia',
  'Italy',
  'Japan',
  'Kenya',
  'Malaysia',
  'Mauritius',
  'Nepal',
  'Netherlands',
  'New Zealand',
  'Pakistan',
  'Philippines',
  'Seychelles',
  'Singapore',
  'South Africa',
  'Spain',
  'Sri Lanka',
  'Sweden',
  'Thailand',
  'Turkey',
  'United Kingdom',
  'United States',
];

/**
 * These arrays leave in `constantsPayload` as plain strings in the order written here, so
 * reordering a list reorders it for whoever reads the payload. There is no separate id beside a
 * string: rewording an entry changes the value itself, whereas a location keeps its id when its
 * name changes.
 */
export const PROFESSIONS = [
  'Student',
  'Teacher',
  'Nurse',
  'Doctor',
  'Engineer',
  'Accountant',
  'Civil Servant',
  'Fisher',
  'Business Owner',
  'Hospitality Worker',
  'Retired',
  'Other',
];

export const EDUCATIONAL_BACKGROUNDS = [
  'Primary',
  'Secondary',
  'Higher Secondary',
  'Diploma',
  "Bachelor's Degree",
  "Master's Degree",
  'Doctorate',
  'Other',
];

export const RELATIONSHIPS = ['Parent', 'Spouse', 'Sibling', 'Child', 'Relative', 'Friend', 'Guardian', 'Other'];

export const INTERESTS = [
  'Disaster Response',
  'First Aid',
  'Community Health',
  'Blood Donation',
  'Youth Programmes',
  'Environment',
  'Fundraising',
  'Communications',
];

export const EXPERTISES = [
  'Medical',
  'Logistics',
  'Teaching',
  'IT',
  'Driving',
  'Counselling',
  'Photography',
  'Languages',
  'Event Management',
];

/**
 * All eight combinations of the groups A, B, AB and O with a positive or negative Rh factor, so
 * the list is complete as it stands.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
