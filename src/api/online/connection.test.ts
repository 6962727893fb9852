/*
 * Drives the connection module through sequences of device signals and request outcomes, checking
 * after each step what the query library's `onlineManager` reports. The device signal is replaced
 * by a mock that hands its callback to `tellDevice`, while hub outcomes go in through the real
 * `reportReach`. Both feed module-level state that outlives a single test, so each test starts
 * from a reset.
 */
import { onlineManager } from '@tanstack/react-query';

import { HUB_RETRY_WAITS_MS, reportReach, watchConnection } from './connection';

// The device's own signal, driven by the test.
let tellDevice: (online: boolean) => void = () => {};
jest.mock('./onlineSignal', () => ({
  onlineSignal: {
    watch: (setOnline: (online: boolean) => void) => {
      tellDevice = setOnline;
      return () => {};
    },
  },
}));

type Step = ['device' | 'answer', boolean | number | 'no answer', boolean];

// [what happens, its value, online afterwards]
const JOURNEYS: [string, Step[]][] = [
  ['the device goes offline and back', [['device', false, false], ['device', true, true]]],
  ['a request goes unanswered, then the hub answers', [['answer', 'no answer', false], ['answer', 200, true]]],
  ['a gateway says the hub is away, then the hub refuses something', [['answer', 503, false], ['answer', 502, false], ['answer', 504, false], ['answer', 422, true]]],
  ['a late answer while the device says it is offline', [['device', false, false], ['answer', 200, false], ['device', true, true]]],
  ['the device comes back after an unanswered request', [['answer', 'no answer', false], ['device', false, false], ['device', true, true]]],
];

// Once is enough: a second `watchConnection` returns early. Registering runs the mocked `watch` at
// once, which is what points `tellDevice` at the real callback.
beforeAll(() => watchConnection());
beforeEach(() => {
  tellDevice(true);
  // The device signal clears an unreached hub only when it follows an offline one, so this 200
  // also resets the retry count and cancels a timer left by the previous test.
  reportReach({ status: 200 });
});

it.each(JOURNEYS)('%s', (_name, steps) => {
  for (const [kind, value, online] of steps) {
    if (kind === 'device') tellDevice(value as boolean);
    else reportReach(value === 'no answer' ? 'no answer' : { status: value as number });
    // Kind and value are compared along with the state so that a failure shows which step of the
    // journey broke.
    expect([kind, value, onlineManager.isOnline()]).toEqual([kind, value, online]);
  }
});

describe('a hub unanswered while the device stays online', () => {
  const wait = (ms: number) => jest.advanceTimersByTime(ms);

  it('is tried again after a wait that grows each time it stays unanswered, and afresh once it answers', () => {
    const [first, second, third] = HUB_RETRY_WAITS_MS;
    reportReach('no answer');
    wait(first - 1);
    expect(onlineManager.isOnline()).toBe(false);
    wait(1);
    expect(onlineManager.isOnline()).toBe(true);
    // What was waiting went out and found no answer again: the next wait is longer.
    reportReach('no answer');
    wait(first);
    expect(onlineManager.isOnline()).toBe(false);
    // The timer counts from the second report, so 15 s plus this 15 s reaches the 30 s wait.
    wait(second - first);
    expect(onlineManager.isOnline()).toBe(true);
    reportReach({ status: 503 });
    wait(third - 1);
    expect(onlineManager.isOnline()).toBe(false);
    wait(1);
    expect(onlineManager.isOnline()).toBe(true);
    // The hub answered: the next time it goes unanswered, the first wait again.
    reportReach({ status: 200 });
    reportReach('no answer');
    wait(first);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('waits no longer than the last step, however often', () => {
    const last = HUB_RETRY_WAITS_MS[HUB_RETRY_WAITS_MS.length - 1];
    for (let i = 0; i < HUB_RETRY_WAITS_MS.length + 2; i += 1) {
      reportReach('no answer');
      // Waits run 15, 30, 60, 120, then 300 s for the remaining rounds. Overshooting a shorter one
      // is harmless, as a fired timer plans no other until the next unanswered request.
      wait(last);
      expect(onlineManager.isOnline()).toBe(true);
    }
  });

  it('is not tried while the device says it is offline; a device that returns starts the waits afresh', () => {
    reportReach('no answer');
    tellDevice(false);
    // Going offline cancelled the pending retry, so even 600 s brings nothing back.
    wait(HUB_RETRY_WAITS_MS[HUB_RETRY_WAITS_MS.length - 1] * 2);
    expect(onlineManager.isOnline()).toBe(false);
    tellDevice(true);
    expect(onlineManager.isOnline()).toBe(true);
    reportReach('no answer');
    wait(HUB_RETRY_WAITS_MS[0]);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
