/*
 * Checks which text `membershipTag` picks for each mix of type and payments, above all that a
 * current payment outranks the type and that an empty payment list counts as none.
 */
import { membershipTag } from './memberRecord';
import { type MemberRecord } from '../../../api/answers/memberRecord';

it.each<[string, MemberRecord, string]>([
  ['a current payment, whatever the type', { type: 'volunteer', current_payment: [{ id: 1 }] }, 'Subscribed'],
  ['a member with an empty payment list', { type: 'member', current_payment: [] }, 'Expired'],
  ['a member without payments', { type: 'member' }, 'Expired'],
  ['a volunteer without payment', { type: 'volunteer' }, 'Not a Member'],
  ['no type at all', {}, 'Not a Member'],
])('%s: %s', (_what, record, text) => {
  expect(membershipTag(record).text).toBe(text);
});
