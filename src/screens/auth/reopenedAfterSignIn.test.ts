/*
 * Runs `reopenedAfterSignIn` on hand-written route stacks, bottom first, and compares the route it
 * returns.
 */
import { reopenedAfterSignIn } from './reopenedAfterSignIn';

/**
 * `Login` comes first, so the route a case puts just before the spread is the one examined: in the
 * first case Login is at index 2 and EventDetails at 1.
 */
const signIn = [{ name: 'Login' }, { name: 'MobileScreen' }, { name: 'OTPScreen', params: { mobileNumber: '7771234', device_name: 'x' } }];

describe('the screen opened again after sign-in', () => {
  // Ids keep their type, the number 12 as well as the string '7'. The last case has no Login, so
  // its event is not considered.
  it.each([
    ['an event’s Apply', [{ name: 'Main' }, { name: 'EventDetails', params: { id: 12 } }, ...signIn], { name: 'EventDetails', params: { id: 12 } }],
    ['a training’s Apply', [{ name: 'Main' }, { name: 'TrainingDetails', params: { id: '7' } }, ...signIn], { name: 'TrainingDetails', params: { id: '7' } }],
    ['the You tab', [{ name: 'Main' }, ...signIn], undefined],
    ['profile editing', [{ name: 'Main' }, { name: 'EditProfileScreen' }, ...signIn], undefined],
    ['an event opened further down, not just below the prompt', [{ name: 'Main' }, { name: 'EventDetails', params: { id: 1 } }, { name: 'SettingsScreen' }, ...signIn], undefined],
    ['an event route without an id', [{ name: 'Main' }, { name: 'EventDetails' }, ...signIn], undefined],
    ['a restored address without the prompt', [{ name: 'Main' }, { name: 'EventDetails', params: { id: 3 } }, { name: 'OTPScreen' }], undefined],
  ])('after %s', (_case, routes, expected) => {
    expect(reopenedAfterSignIn(routes)).toEqual(expected);
  });
});
