import * as z from 'zod/mini';

import { requiredEmail, requiredNumber, requiredOneOf, requiredText, sizedText } from './fieldRules';

export const GENDER_OPTIONS = ['Male', 'Female'] as const;

/**
 * Step 3. The date field shows today while nothing is chosen, so a newcomer
 * who never opened the picker is asked for a date instead of sending none.
 */
export const registrationBasicInfoFormSchema = z.looseObject({
  name: sizedText('Name must be a string', 3, 50),
  dob: requiredText('Name must be a string'),
  nid: sizedText('Value must be a string', 3, 20),
  nationality: sizedText('Value must be a string', 3, 40),
  gender: requiredOneOf(GENDER_OPTIONS, `Invalid gender, must be one of the followings: ${GENDER_OPTIONS.join(', ')}`),
  location_id: requiredNumber('Please select a valid Location'),
  mobile: requiredText('Phone number must be a number'),
  email: requiredEmail(),
  profession: requiredText('Value must be a string'),
  education: requiredText('Value must be a string'),
});
