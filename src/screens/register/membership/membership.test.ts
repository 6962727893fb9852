/*
 * Pins down the pure helpers behind the payment step: the amount due, the unit lookup and the list
 * of starting years. Each is checked with tables of inputs and expected results, without rendering
 * a component.
 */
import { findUnitByKey } from './findUnitByKey';
import { kdr, membershipAmount } from './membershipAmount';
import { startingYears } from './startingYears';

describe('the amount due', () => {
  // Each row gives a record, then the fee and the total as formatted text. Tier 2 for 3 years is
  // 300 × 3 = 900, plus 10 makes 910; without a tier or a category the yearly fee falls back to
  // 50.
  it.each([
    ['active, 2 years', { member_type: 'active', starting_from: 2026, subscribe_for: 2 }, 'KDR 100.00', 'KDR 110.00'],
    ['Tier 2, 3 years', { member_type: 'subscribing', subscribe_tier: 300, starting_from: 2026, subscribe_for: 3 }, 'KDR 900.00', 'KDR 910.00'],
    ['Tier 4, 5 years', { member_type: 'subscribing', subscribe_tier: 1800, starting_from: 2027, subscribe_for: 5 }, 'KDR 9000.00', 'KDR 9010.00'],
    ['subscribing without a tier', { member_type: 'subscribing', starting_from: 2026, subscribe_for: 1 }, 'KDR 50.00', 'KDR 60.00'],
    // Switching from subscribing to active keeps the tier in the record but not in the sum.
    ['active with an earlier tier', { member_type: 'active', subscribe_tier: 600, starting_from: 2026, subscribe_for: 3 }, 'KDR 150.00', 'KDR 160.00'],
    ['no category', { starting_from: 2026, subscribe_for: 4 }, 'KDR 200.00', 'KDR 210.00'],
  ])('%s', (_, record, fee, due) => {
    // The guard lets an undefined amount fail the comparison instead of throwing on a property
    // read.
    const amount = membershipAmount(record);
    expect(amount && [kdr(amount.membershipFee), kdr(amount.amountDue)]).toEqual([fee, due]);
  });

  // One period field alone, or a tier without either, must give no amount at all.
  it.each([
    ['only For', { member_type: 'active', subscribe_for: 2 }],
    ['only From', { member_type: 'active', starting_from: 2026 }],
    ['neither', { member_type: 'subscribing', subscribe_tier: 300 }],
  ])('is not shown with %s chosen', (_, record) => {
    expect(membershipAmount(record)).toBeUndefined();
  });
});

describe('findUnitByKey', () => {
  // Ids mix numbers and text, and 3 occurs twice, so the table covers both strict equality and the
  // rule that the first match wins.
  const units = [
    { id: 3, account_name: 'Corvessa Velan', account_number: '7701-000-3' },
    { id: '4', account_name: 'Corvessa Orimas', account_number: '7701-000-4' },
    { id: 3, account_name: 'second with the same id', account_number: 'x' },
  ];
  it.each([
    [3, 'Corvessa Velan'],
    ['3', undefined],
    ['4', 'Corvessa Orimas'],
    [4, undefined],
    [undefined, undefined],
  ])('location %p finds %p', (locationId, accountName) => {
    expect(findUnitByKey(units, locationId)?.account_name).toBe(accountName);
  });
});

describe('the starting years', () => {
  // Months count from zero, so these are the last minute of December 2026 and the first of January
  // 2027, both in local time as getFullYear reads it. The list must move on by one year between
  // them.
  it.each([
    [new Date(2026, 11, 31, 23, 59), [2026, 2027, 2028, 2029, 2030]],
    [new Date(2027, 0, 1, 0, 0), [2027, 2028, 2029, 2030, 2031]],
  ])('on %s', (now, years) => {
    expect(startingYears(now)).toEqual(years);
  });
});
