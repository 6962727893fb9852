import * as z from 'zod/mini';

import { member, text } from '../../../api/decode';
import { colors } from '../../../components/colors';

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

export interface MembershipTag {
  text: 'Subscribed' | 'Expired' | 'Not a Member';
  background: string;
  color: string;
}

/** The membership pill: a current payment first, then whether the person registered as a member. */
export function membershipTag(record: MemberRecord): MembershipTag {
  if (record.current_payment && record.current_payment.length > 0) {
    return { text: 'Subscribed', background: colors.green, color: colors.white };
  }
  if (record.type === 'member') return { text: 'Expired', background: '#f0f0f0', color: colors.muted };
  return { text: 'Not a Member', background: '#f0f0f0', color: colors.muted };
}

/** The name line: the name, or "N/A" without one. */
export const displayName = (record: MemberRecord) => record.name || 'N/A';
