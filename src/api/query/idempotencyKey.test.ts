/*
 * Fixes the random source at all 0xff bytes, so the expected key shows which digits are forced:
 * the leading 4 and b of its third and fourth groups.
 */
import { getRandomValues } from 'expo-crypto';

import { newIdempotencyKey } from './idempotencyKey';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(0xff)) }));

describe('newIdempotencyKey', () => {
  it('takes its bytes from the secure generator, in the version 4 form', () => {
    const random = jest.spyOn(Math, 'random');
    expect(newIdempotencyKey()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(getRandomValues).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });
});
