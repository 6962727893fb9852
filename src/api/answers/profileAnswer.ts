import * as z from 'zod/mini';

import { lenientList, member, text } from '../decode';
import { CertificateRecord, EventParticipation, TrainingParticipation, wholeNumber } from './historyRecords';
import { MemberRecord } from './memberRecord';

/** One badge: earned (`status`) or not yet, its picture path on the badge host, what it is for. */
export const BadgeRecord = z.looseObject({
  id: member(z.union([z.number(), z.string()])),
  status: member(z.pipe(z.union([z.boolean(), z.number()]), z.transform((value) => value === true || value === 1))),
  image: text(),
  name: text(),
  description: text(),
});
export type BadgeRecord = z.infer<typeof BadgeRecord>;

/** GET /profile. A member of the wrong type counts as absent, so it keeps the value held before. */
export const ProfileAnswer = z.object({
  member: member(MemberRecord),
  total_hours: wholeNumber(),
  total_minutes: wholeNumber(),
  total_events: wholeNumber(),
  total_trainings: wholeNumber(),
  events: member(lenientList(EventParticipation)),
  latest_events: member(lenientList(EventParticipation)),
  trainings: member(lenientList(TrainingParticipation)),
  certificates: member(lenientList(CertificateRecord)),
  latest_certificates: member(lenientList(CertificateRecord)),
  badges: member(lenientList(BadgeRecord)),
});
export type ProfileAnswer = z.infer<typeof ProfileAnswer>;
