import type { TrainingRecord } from '../../../api/answers/activityRecords';

/** A training's island as "Atoll.Name" (e.g. "A.North"); a missing part is left out, no island gives "N/A". */
export function trainingIsland(island: TrainingRecord['island']): string {
  const parts = [island?.atoll, island?.name].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join('.') : 'N/A';
}
