import * as z from './rules';

import { requiredEmail, sizedText } from './fieldRules';

/** Step 5 (and profile editing). */
export const registrationEmergencyFormSchema = z.looseObject({
  emergency_contact_name: sizedText('Name must be a string', 3, 100),
  emergency_contact_relationship: sizedText('Name must be a string', 3, 100),
  emergency_contact_email: requiredEmail(),
  emergency_contact_mobile: sizedText('Name must be a string', 3, 100),
});
