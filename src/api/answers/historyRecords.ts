import * as z from 'zod/mini';

import { member, text } from '../decode';

/** A whole number the hub may send as a number or a numeric text; anything else counts as absent. */
export const wholeNumber = () =>
  member(
    z.pipe(
      z.union([z.number(), z.string()]),
      z.transform((value) => {
        const parsed = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
        return Number.isFinite(parsed) ? parsed : undefined;
      }),
    ),
  );

/** One application of the person to an event, with the time credited for it. */
export const EventParticipation = z.looseObject({
  id: member(z.union([z.number(), z.string()])),
  event: member(z.looseObject({ name: text(), location: text(), event_date: text() })),
  hours: wholeNumber(),
  minutes: wholeNumber(),
  status: wholeNumber(),
});
export type EventParticipation = z.infer<typeof EventParticipation>;

/** One application of the person to a training. */
export const TrainingParticipation = z.looseObject({
  id: member(z.union([z.number(), z.string()])),
  training: member(z.looseObject({ name: text(), location: text(), training_date: text() })),
  status: wholeNumber(),
});
export type TrainingParticipation = z.infer<typeof TrainingParticipation>;

/** One certificate of the person. */
export const CertificateRecord = z.looseObject({
  id: member(z.union([z.number(), z.string()])),
  training_name: text(),
  expiry: text(),
  uuid: text(),
});
export type CertificateRecord = z.infer<typeof CertificateRecord>;
