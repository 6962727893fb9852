/** This year and the four after it, by the phone's clock. */
export function startingYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [year, year + 1, year + 2, year + 3, year + 4];
}
