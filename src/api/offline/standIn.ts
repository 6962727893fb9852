import type { HubOutcome } from '../hubCall';
import { logLine } from '../log';
import type { KeptOutcome } from './useKeptCall';

/**
 * Lets a kept answer stand in for a load that found no hub: it comes back as
 * an `ok` outcome, so the screen's outcome table takes it as it takes a fresh
 * answer, and `keptAt` (when it was loaded) tells the screen to say so.
 * `usable` false: the screen knows the kept answer may be out of date.
 */
export function standIn<T>(outcome: KeptOutcome<T>, usable = true): { outcome: HubOutcome<T>; keptAt?: number } {
  if ((outcome.kind === 'failed' || outcome.kind === 'refused') && outcome.kept && usable) {
    logLine('Error fetching data:', outcome.error);
    return { outcome: { kind: 'ok', status: outcome.kind === 'refused' ? outcome.status : 0, answer: outcome.kept.answer }, keptAt: outcome.kept.savedAt };
  }
  return { outcome };
}
