/*
 * Checks the avatar address, where a missing name becomes N/A and reserved characters are
 * percent-encoded, and the choice between photo and avatar.
 */
import { avatarUrl, personPhotoUrl } from './pictures';
import { AVATAR_BASE_URL } from './settings';

it.each([
  ['Aisha Naseem', `${AVATAR_BASE_URL}/api/?name=Aisha%20Naseem&background=random`],
  [null, `${AVATAR_BASE_URL}/api/?name=N%2FA&background=random`],
  [undefined, `${AVATAR_BASE_URL}/api/?name=N%2FA&background=random`],
  ['A&B=c', `${AVATAR_BASE_URL}/api/?name=A%26B%3Dc&background=random`],
])('avatar for %p', (name, url) => {
  expect(avatarUrl(name)).toBe(url);
});

it('prefers a non-empty photo', () => {
  expect(personPhotoUrl('https://img.example/p.png', 'X')).toBe('https://img.example/p.png');
  // An empty string is falsy, so it counts as no photo.
  expect(personPhotoUrl('', 'X')).toBe(avatarUrl('X'));
});
