import * as z from 'zod/mini';

import { text } from '../decode';

/** The members a form submission's answer may carry. */
export const MessageAnswer = z.looseObject({
  successMessage: text(),
  errorMessage: text(),
});
export type MessageAnswer = z.infer<typeof MessageAnswer>;
