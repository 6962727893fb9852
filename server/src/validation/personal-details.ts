/*
 * Holds the field rules for a registration's basic information, addresses and emergency contact,
 * built from the shared rule helpers. The address and emergency lists are constants, while the
 * basic rules are built for a given time because the birth date is compared with it.
 */
import { GENDERS } from '../data/constant-lists';
import { email, field, maxLength, minLength, oneOf, wholeNumber, type Check } from './rules';

/**
 * Takes the time first and returns the check, which answers a refusal text, or null when the date
 * passes.
 */
const pastIsoDate =
  (now: Date): Check =>
  (v, label) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!match) return `${label} must be a date written as YYYY-MM-DD.`;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March, whose
  // month no longer matches the one written, so it is refused.
  if (date.getUTCMonth() !== Number(match[2]) - 1 || date.getUTCDate() !== Number(match[3])) return `${label} is not a valid date.`;
  // The date counts from midnight UTC, so the current UTC day still passes and the next one is
  // refused.
  return date.getTime() > now.getTime() ? `${label} cannot be in the future.` : null;
};

/** The basic information of a registration. */
export const basicInfoRules = (now: Date) => [
  field('name', 'Name', true, minLength(3), maxLength(50)),
  field('dob', 'Date of Birth', false, pastIsoDate(now)),
  field('nid', 'National ID Card No/Passport No', true, minLength(3), maxLength(20)),
  field('nationality', 'Nationality', true, minLength(3), maxLength(40)),
  field('gender', 'Gender', true, oneOf(GENDERS, `Invalid gender, must be one of the followings: ${GENDERS.join(', ')}`)),
  field('location_id', 'Location', true, wholeNumber('Please select a valid Location', 1)),
  field('mobile', 'Mobile Number', true, maxLength(20)),
  field('email', 'Email Address', true, maxLength(100), email),
  field('profession', 'Profession', true, maxLength(100)),
  field('education', 'Educational Background', true, maxLength(100)),
];

/**
 * Optional address parts have only an upper length; no minimum applies to them.
 */
const optionalText = (key: string, label: string) => field(key, label, false, maxLength(100));

/** The permanent and current addresses; only the permanent country and first line are required. */
export const ADDRESS_RULES = [
  field('parmanent_address_country', 'Permanent address country', true, minLength(3), maxLength(100)),
  field('parmanent_address_address_1', 'Permanent address line 1', true, minLength(3), maxLength(100)),
  optionalText('parmanent_address_address_2', 'Permanent address line 2'),
  optionalText('parmanent_address_state', 'Permanent address atoll/state'),
  optionalText('parmanent_address_zip', 'Permanent address zip code'),
  optionalText('current_address_country', 'Current address country'),
  optionalText('current_address_address_1', 'Current address line 1'),
  optionalText('current_address_address_2', 'Current address line 2'),
  optionalText('current_address_state', 'Current address atoll/state'),
  optionalText('current_address_zip', 'Current address zip code'),
];

/**
 * Unlike the optional address parts, all four contact fields must be filled in.
 */
export const EMERGENCY_RULES = [
  field('emergency_contact_name', 'Emergency contact name', true, minLength(3), maxLength(100)),
  field('emergency_contact_relationship', 'Emergency contact relationship', true, minLength(3), maxLength(100)),
  field('emergency_contact_email', 'Emergency contact email', true, maxLength(100), email),
  field('emergency_contact_mobile', 'Emergency contact mobile', true, minLength(3), maxLength(100)),
];
