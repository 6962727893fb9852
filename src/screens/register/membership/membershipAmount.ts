import type { FormRecord } from '../formRecord';

export const ACTIVE_FEE_PER_YEAR = 50;
export const ADMINISTRATIVE_FEE = 10;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** KDR with exactly two decimals: "KDR 910.00". */
export function kdr(amount: number): string {
  return `KDR ${amount.toFixed(2)}`;
}

/**
 * The membership fee and amount due, once both period fields hold a value.
 * The fee per year is the chosen tier of a subscribing member, else 50; the
 * starting year takes no part.
 */
export function membershipAmount(record: FormRecord): { membershipFee: number; amountDue: number } | undefined {
  if (!hasValue(record.subscribe_for) || !hasValue(record.starting_from)) return undefined;
  const tier = Number(record.subscribe_tier);
  const perYear = record.member_type === 'subscribing' && hasValue(record.subscribe_tier) && Number.isFinite(tier) ? tier : ACTIVE_FEE_PER_YEAR;
  const membershipFee = perYear * Number(record.subscribe_for);
  return { membershipFee, amountDue: membershipFee + ADMINISTRATIVE_FEE };
}
