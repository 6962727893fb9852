import { idOf, recordOf, textOf, type Fields } from './readers';

/** A whole number the hub may send as a number or a numeric text; anything else counts as absent. */
export function wholeNumberOf(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** One application of the person to an event, with the time credited for it. */
export interface EventParticipation extends Fields {
  id?: number | string;
  event?: Fields & { name?: string; location?: string; event_date?: string };
  hours?: number;
  minutes?: number;
  status?: number;
}

/** One application of the person to a training. */
export interface TrainingParticipation extends Fields {
  id?: number | string;
  training?: Fields & { name?: string; location?: string; training_date?: string };
  status?: number;
}

/** One certificate of the person. */
export interface CertificateRecord extends Fields {
  id?: number | string;
  training_name?: string;
  expiry?: string;
  uuid?: string;
}

export function eventParticipationOf(item: Fields): EventParticipation {
  return {
    ...item,
    id: idOf(item.id),
    event: recordOf(item.event, (e) => ({ ...e, name: textOf(e.name), location: textOf(e.location), event_date: textOf(e.event_date) })),
    hours: wholeNumberOf(item.hours),
    minutes: wholeNumberOf(item.minutes),
    status: wholeNumberOf(item.status),
  };
}

export function trainingParticipationOf(item: Fields): TrainingParticipation {
  return {
    ...item,
    id: idOf(item.id),
    training: recordOf(item.training, (t) => ({ ...t, name: textOf(t.name), location: textOf(t.location), training_date: textOf(t.training_date) })),
    status: wholeNumberOf(item.status),
  };
}

export function certificateOf(item: Fields): CertificateRecord {
  return { ...item, id: idOf(item.id), training_name: textOf(item.training_name), expiry: textOf(item.expiry), uuid: textOf(item.uuid) };
}

