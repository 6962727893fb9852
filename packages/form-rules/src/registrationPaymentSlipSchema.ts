import * as z from './rules';

import { optionalPicture } from './fieldRules';

/** Step 8 before it submits: a picked receipt must be a picture the hub keeps (a missing one is the hub's to refuse). */
export const registrationPaymentSlipSchema = z.looseObject({
  slip_file: optionalPicture(),
});
