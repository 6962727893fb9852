/**
 * The moment a hub date text stands for, in the phone's time zone: a plain day
 * ("2025-03-05") is that day's local midnight, as the lists show it; anything
 * unreadable is undefined.
 */
export function localTime(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const time = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime() : Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

/** Local midnight at the start of the day of `now`. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
