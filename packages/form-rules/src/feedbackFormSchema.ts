import * as z from './rules';

import { CONTROL_CHARACTERS, EMAIL_PATTERN, HIDDEN_FORMATTING } from './fieldRules';

import { FEEDBACK_CATEGORIES } from './feedbackCategories';

export const MAX_FEEDBACK_LENGTH = 5000;

const noControl = (label: string) =>
  z.refine<string>((v) => !CONTROL_CHARACTERS.test(v), { error: `${label} must not contain control characters.` });
const noHidden = (label: string) =>
  z.refine<string>((v) => !HIDDEN_FORMATTING.test(v), { error: `${label} must not contain hidden direction or zero-width characters.` });

/** A required text, not blank, within its lengths; messages name the field, as the form shows them whole. */
function text(label: string, min: number, max: number) {
  return z
    .string({ error: (issue) => (issue.input === undefined ? `${label} is required.` : `${label} must be a text.`) })
    .check(
      z.refine((v: string) => v.trim() !== '', { error: `${label} is required.` }),
      z.minLength(min, { error: `${label} must be at least ${min} characters.` }),
      z.maxLength(max, { error: `${label} must be at most ${max} characters.` }),
      noControl(label),
      noHidden(label),
    );
}

/**
 * The feedback form. The app sends it unchecked and shows the hub's refusal, which is the first
 * failure of these rules (whole sentences, since they are shown on their own).
 */
export const feedbackFormSchema = z.looseObject({
  name: text('Full Name', 3, 100),
  email: text('Email Address', 1, 100).check(z.regex(EMAIL_PATTERN, { error: 'Email Address is not a valid e-mail address.' })),
  type: z.enum(FEEDBACK_CATEGORIES, {
    error: (issue) => (issue.input === undefined ? 'Category is required.' : `Please choose a Category: ${FEEDBACK_CATEGORIES.join(', ')}.`),
  }),
  location_id: z
    .number({ error: (issue) => (issue.input === undefined ? 'Location is required.' : 'Please select a valid Location') })
    .check(z.refine((v: number) => Number.isInteger(v) && v >= 1, { error: 'Please select a valid Location' })),
  feedback: text('Feedback', 1, MAX_FEEDBACK_LENGTH),
});
