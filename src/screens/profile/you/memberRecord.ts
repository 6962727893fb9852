import { colors } from '../../../components/colors';
import type { MemberRecord } from '../../../api/answers/memberRecord';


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
  if (record.type === 'member') return { text: 'Expired', background: colors.badgeGrey, color: colors.secondaryText };
  return { text: 'Not a Member', background: colors.badgeGrey, color: colors.secondaryText };
}

/** The name line: the name, or "N/A" without one. */
export const displayName = (record: MemberRecord) => record.name || 'N/A';
