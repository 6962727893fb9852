import * as z from './rules';

import { noControlCharacters, noHiddenFormatting, requiredEmail, requiredNumber, requiredOneOf, requiredPastDate, requiredPhoneNumber, requiredText, sizedText } from './fieldRules';

export const GENDER_OPTIONS = ['Male', 'Female'] as const;
/** The most digits a number has, country code included (international numbers have at most 15). */
export const MAX_MOBILE_DIGITS = 15;

/**
 * Step 3, with the day `now` gives. The date field shows today while nothing is chosen, so a
 * newcomer who never opened the picker is asked for a date instead of sending none. After each
 * key's own rules come the hub's: a name and a mobile number of more than blanks, a real date
 * of birth that is not in the future, and the longest texts it keeps.
 */
export function basicInfoFormSchemaAt(now: () => Date) {
  return z.looseObject({
    name: z.string({ error: (issue) => (issue.input === undefined ? 'This field is required' : 'Name must be a string') }).check(
      z.minLength(3, { error: 'Minimum 3 characters' }),
      z.maxLength(50, { error: 'Maximum 50 characters' }),
      z.refine((v: string) => v.trim() !== '', { error: 'Please enter a name' }),
      noControlCharacters(),
      noHiddenFormatting(),
    ),
    dob: requiredPastDate('Name must be a string', now),
    nid: sizedText('Value must be a string', 3, 20),
    nationality: sizedText('Value must be a string', 3, 40),
    gender: requiredOneOf(GENDER_OPTIONS, `Invalid gender, must be one of the followings: ${GENDER_OPTIONS.join(', ')}`),
    location_id: requiredNumber('Please select a valid Location'),
    mobile: requiredPhoneNumber('Phone number must be a number', 'Please enter a mobile number', MAX_MOBILE_DIGITS),
    email: requiredEmail(),
    profession: requiredText('Value must be a string', 100),
    education: requiredText('Value must be a string', 100),
  });
}

export const registrationBasicInfoFormSchema = basicInfoFormSchemaAt(() => new Date());
