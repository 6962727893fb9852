/*
 * Turns the profile body into a typed answer made of the person's record, totals, history lists,
 * certificates and badges. Each member goes through its own reader call, so one bad value becomes
 * undefined and leaves its neighbours intact. The full and the latest lists share their entry
 * readers, so an event has the same shape in both.
 */
import { plainDecoder } from '../decoder';
import {
  certificateOf,
  eventParticipationOf,
  trainingParticipationOf,
  wholeNumberOf,
  type CertificateRecord,
  type EventParticipation,
  type TrainingParticipation,
} from './historyRecords';
import { memberRecordOf, type MemberRecord } from './memberRecord';
import { idOf, isRecord, listOf, recordOf, textOf, type Fields } from './readers';

/** One badge: earned (`status`) or not yet, its picture path on the badge host, what it is for. */
export interface BadgeRecord extends Fields {
  id?: number | string;
  status?: boolean;
  image?: string;
  name?: string;
  description?: string;
}

function badgeOf(item: Fields): BadgeRecord {
  const { status } = item;
  // A number counts as earned when it is exactly 1: 1 gives true, 0 and 2 give false. A text such
  // as '1' gives undefined, which is neither earned nor unearned.
  return {
    ...item,
    id: idOf(item.id),
    status: typeof status === 'boolean' || typeof status === 'number' ? status === true || status === 1 : undefined,
    image: textOf(item.image),
    name: textOf(item.name),
    description: textOf(item.description),
  };
}


export interface ProfileAnswer {
  member?: MemberRecord;
  /**
   * Text is converted for the totals: '12' becomes 12, while blank text is absent and not 0.
   */
  total_hours?: number;
  total_minutes?: number;
  total_events?: number;
  total_trainings?: number;
  events?: EventParticipation[];
  latest_events?: EventParticipation[];
  trainings?: TrainingParticipation[];
  certificates?: CertificateRecord[];
  latest_certificates?: CertificateRecord[];
  badges?: BadgeRecord[];
}

/** GET /profile. A member of the wrong type counts as absent, so it keeps the value held before. */
export const ProfileAnswer = plainDecoder<ProfileAnswer>((body) => {
  if (!isRecord(body)) return undefined;
  // The body is not spread here, so a member without a line below is lost; a new one needs a line
  // here and a field in ProfileAnswer.
  return {
    member: recordOf(body.member, memberRecordOf),
    total_hours: wholeNumberOf(body.total_hours),
    total_minutes: wholeNumberOf(body.total_minutes),
    total_events: wholeNumberOf(body.total_events),
    total_trainings: wholeNumberOf(body.total_trainings),
    events: listOf(body.events, eventParticipationOf),
    latest_events: listOf(body.latest_events, eventParticipationOf),
    trainings: listOf(body.trainings, trainingParticipationOf),
    certificates: listOf(body.certificates, certificateOf),
    latest_certificates: listOf(body.latest_certificates, certificateOf),
    badges: listOf(body.badges, badgeOf),
  };
});
