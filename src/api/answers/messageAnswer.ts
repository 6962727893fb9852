/*
 * Reads a form submission's answer: other members pass through unchanged, and a message that is
 * not text becomes undefined without failing the answer.
 */
import { plainDecoder } from '../decoder';
import { isRecord, textOf, type Fields } from './readers';

/** The members a form submission's answer may carry. */
export type MessageAnswer = Fields & { successMessage?: string; errorMessage?: string };

export const MessageAnswer = plainDecoder<MessageAnswer>((body) =>
  isRecord(body) ? { ...body, successMessage: textOf(body.successMessage), errorMessage: textOf(body.errorMessage) } : undefined,
);
