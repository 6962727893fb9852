/** The categories a feedback is filed under, in the order offered (the rules the hub checks hold the list). */
export { FEEDBACK_CATEGORIES } from '@tovanhub/form-rules';

/** The values entered, keyed by the hub's field names; a key exists from its field's first change on. */
export type FeedbackForm = Partial<{
  name: string;
  email: string;
  type: string;
  location_id: number | string;
  feedback: string;
}>;
