/** How many years back the birth date picker opens: about a newcomer's age, a few taps from most birth years. */
export const BIRTH_PICKER_YEARS_BACK = 25;

/** Today's month and day, `BIRTH_PICKER_YEARS_BACK` years ago (29 February falls to 1 March where that year has none). */
export function plausibleBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - BIRTH_PICKER_YEARS_BACK, now.getMonth(), now.getDate(), 12);
}
