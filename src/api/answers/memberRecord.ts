import * as z from 'zod/mini';

import { member, text } from '../decode';

/**
 * The signed-in person as GET /profile sends them. Members the app does not
 * read pass through unchanged, for the profile editing screen.
 */
export const MemberRecord = z.looseObject({
  name: text(),
  photo: text(),
  location: member(z.looseObject({ name: text() })),
  since: text(),
  governance_position: text(),
  current_payment: member(z.array(z.unknown())),
  type: text(),
  uuid: text(),
});
export type MemberRecord = z.infer<typeof MemberRecord>;

/** The four totals of volunteering shown with the member. */
export interface Totals {
  totalHours: number;
  totalMinutes: number;
  totalEvents: number;
  totalTrainings: number;
}
