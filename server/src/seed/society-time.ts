/**
 * The society's time zone, in which the demo content is dated: its islands keep one fixed
 * offset from UTC all year. Seeded hours below are local hours of this zone.
 */
export const SOCIETY_UTC_OFFSET_HOURS = 5;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Midnight of the society's day that holds `now`, as an instant. */
export function societyMidnight(now: Date): Date {
  const offset = SOCIETY_UTC_OFFSET_HOURS * HOUR_MS;
  return new Date(Math.floor((now.getTime() + offset) / DAY_MS) * DAY_MS - offset);
}

/** The instant of a local hour of the society, `day` days after the society's day that holds `now`. */
export function societyTime(now: Date, day: number, localHour: number): Date {
  return new Date(societyMidnight(now).getTime() + day * DAY_MS + localHour * HOUR_MS);
}
