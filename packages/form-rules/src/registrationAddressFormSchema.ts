import * as z from './rules';

import { optionalPicture, optionalText, sizedText } from './fieldRules';

/**
 * Step 4 (and profile editing). The permanent country and first line have their own rules;
 * the other address fields only the hub's longest text, the pictures the kinds it keeps.
 */
export const registrationAddressFormSchema = z.looseObject({
  parmanent_address_country: sizedText('Name must be a string', 3, 100),
  parmanent_address_address_1: sizedText('Name must be a string', 3, 100),
  parmanent_address_address_2: optionalText(100),
  parmanent_address_state: optionalText(100),
  parmanent_address_zip: optionalText(100),
  current_address_country: optionalText(100),
  current_address_address_1: optionalText(100),
  current_address_address_2: optionalText(100),
  current_address_state: optionalText(100),
  current_address_zip: optionalText(100),
  photo_file: optionalPicture(),
  nid_file: optionalPicture(),
});
