/*
 * Plays device signals and request outcomes in turn and compares the query library's online state
 * after each step. The mocked signal stores its callback in `tellDevice`, while outcomes go in
 * through `reportReach`. The connection's state outlives a journey, so both inputs are set back to
 * online before the next one.
 */
import { onlineManager } from '@tanstack/react-query';

import { reportReach, watchConnection } from './connection';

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

// Registering the listener runs the mocked `watch` at once, so `tellDevice` is connected before
// the first `beforeEach` calls it.
beforeAll(() => watchConnection());
beforeEach(() => {
  tellDevice(true);
  reportReach({ status: 200 });
});

it.each(JOURNEYS)('%s', (_name, steps) => {
  for (const [kind, value, online] of steps) {
    if (kind === 'device') tellDevice(value as boolean);
    else reportReach(value === 'no answer' ? 'no answer' : { status: value as number });
    // Kind and value are compared along with the state so that a failure shows which step broke.
    expect([kind, value, onlineManager.isOnline()]).toEqual([kind, value, online]);
  }
});
