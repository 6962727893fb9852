import type { UnitRecord } from '../formRecord';

/** The first unit whose id is strictly equal to `locationId` (the number 3 is not the text "3"). */
export function findUnitByKey(units: readonly UnitRecord[], locationId: unknown): UnitRecord | undefined {
  return units.find((unit) => unit.id === locationId);
}
