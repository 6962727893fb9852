import * as z from 'zod/mini';

import { sizedText } from './fieldRules';

/** Step 4 (and profile editing): only the permanent country and first line are checked. */
export const registrationAddressFormSchema = z.looseObject({
  parmanent_address_country: sizedText('Name must be a string', 3, 100),
  parmanent_address_address_1: sizedText('Name must be a string', 3, 100),
});
