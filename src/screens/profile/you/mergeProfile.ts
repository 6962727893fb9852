import type { CertificateRecord, EventParticipation, TrainingParticipation } from '../../../api/answers/historyRecords';
import type { MemberRecord, Totals } from '../../../api/answers/memberRecord';
import type { BadgeRecord, ProfileAnswer } from '../../../api/answers/profileAnswer';

/** Everything the You tab holds of the signed-in person. */
export interface ProfileState extends Totals {
  member?: MemberRecord;
  events: EventParticipation[];
  trainings: TrainingParticipation[];
  certificates: CertificateRecord[];
  badges: BadgeRecord[];
}

export const EMPTY_PROFILE: ProfileState = {
  totalHours: 0,
  totalMinutes: 0,
  totalEvents: 0,
  totalTrainings: 0,
  events: [],
  trainings: [],
  certificates: [],
  badges: [],
};

/**
 * Takes an answer into what the tab holds: each member present replaces the
 * value (a zero total too), an absent one keeps it. The events come from
 * `events`, else `latest_events`; the certificates from `certificates`, else
 * `latest_certificates`.
 */
export function mergeProfile(held: ProfileState, answer: ProfileAnswer): ProfileState {
  return {
    member: answer.member ?? held.member,
    totalHours: answer.total_hours ?? held.totalHours,
    totalMinutes: answer.total_minutes ?? held.totalMinutes,
    totalEvents: answer.total_events ?? held.totalEvents,
    totalTrainings: answer.total_trainings ?? held.totalTrainings,
    events: answer.events ?? answer.latest_events ?? held.events,
    trainings: answer.trainings ?? held.trainings,
    certificates: answer.certificates ?? answer.latest_certificates ?? held.certificates,
    badges: answer.badges ?? held.badges,
  };
}
