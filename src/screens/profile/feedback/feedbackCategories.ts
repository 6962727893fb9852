
/** The values entered, keyed by the hub's field names; a key exists from its field's first change on. */
export type FeedbackForm = Partial<{
  name: string;
  email: string;
  type: string;
  location_id: number | string;
  feedback: string;
}>;
