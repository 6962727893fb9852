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

/** What the tab shows of the person's profile answer (already folded into the one shown before, see `profileQuery`). */
export function profileStateOf(answer: ProfileAnswer | undefined): ProfileState {
  if (!answer) return EMPTY_PROFILE;
  return {
    member: answer.member,
    totalHours: answer.total_hours ?? 0,
    totalMinutes: answer.total_minutes ?? 0,
    totalEvents: answer.total_events ?? 0,
    totalTrainings: answer.total_trainings ?? 0,
    events: answer.events ?? answer.latest_events ?? [],
    trainings: answer.trainings ?? [],
    certificates: answer.certificates ?? answer.latest_certificates ?? [],
    badges: answer.badges ?? [],
  };
}
