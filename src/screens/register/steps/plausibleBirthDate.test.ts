import { plausibleBirthDate } from './plausibleBirthDate';

it.each([
  [new Date(2026, 11, 25, 9), new Date(2001, 11, 25, 12)],
  // A leap day whose year 25 back has none falls to the next day, not to a month earlier.
  [new Date(2028, 1, 29, 23), new Date(2003, 2, 1, 12)],
])('the birth date picker opens 25 years before %p', (now, expected) => {
  expect(plausibleBirthDate(now)).toEqual(expected);
});
