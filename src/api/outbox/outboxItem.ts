import { idOf, isRecord, textOf } from '../answers/readers';

/** A board post waiting to be sent. */
export interface PostItem {
  kind: 'post';
  eventId: string;
  message: string;
}

/** A feedback form waiting to be sent: its values, in the order they were first set. */
export interface FeedbackItem {
  kind: 'feedback';
  form: Record<string, string | number>;
}

/**
 * One send kept on the device until the hub has it: what it carries, its own
 * idempotency key (the same on every attempt, so a send whose answer was lost
 * is not taken twice), when it was written and whose it is (the short name of
 * the signed-in person; none for feedback written signed out).
 */
export type OutboxItem = (PostItem | FeedbackItem) & {
  key: string;
  writtenAt: number;
  person?: string;
};

function formOf(value: unknown): Record<string, string | number> | undefined {
  if (!isRecord(value)) return undefined;
  const form: Record<string, string | number> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'number') form[name] = entry;
  }
  return form;
}

/** An item read back from the device; undefined when it does not fit (it is dropped then). */
export function readOutboxItem(value: unknown): OutboxItem | undefined {
  if (!isRecord(value)) return undefined;
  const key = textOf(value.key);
  const writtenAt = typeof value.writtenAt === 'number' && Number.isFinite(value.writtenAt) ? value.writtenAt : undefined;
  const person = textOf(value.person);
  if (!key || writtenAt === undefined || (value.person !== undefined && person === undefined)) return undefined;
  const common = { key, writtenAt, ...(person !== undefined ? { person } : {}) };
  if (value.kind === 'post') {
    const eventId = idOf(value.eventId);
    const message = textOf(value.message);
    // A post is always the signed-in person's.
    if (eventId === undefined || message === undefined || person === undefined) return undefined;
    return { kind: 'post', eventId: String(eventId), message, ...common };
  }
  if (value.kind === 'feedback') {
    const form = formOf(value.form);
    return form ? { kind: 'feedback', form, ...common } : undefined;
  }
  return undefined;
}
