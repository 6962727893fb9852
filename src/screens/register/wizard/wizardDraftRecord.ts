import type { FormRecord } from '../formRecord';
import type { Step } from './registrationSteps';
import type { WizardDraft } from './wizardDraft.types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isKeptValue = (value: unknown) =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value)) || (Array.isArray(value) && value.every(isText));

/**
 * The typed values of a record: texts, numbers and lists of texts. Picked
 * files (the profile picture, the identity card, the receipt) are left out:
 * they are picked again rather than kept on the device.
 */
export function typedValuesOf(record: FormRecord): FormRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isKeptValue(value)));
}

const isStep = (value: unknown): value is Step => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 8;

/** A draft read back from storage, or undefined when it is not one. */
export function decodeDraft(text: string | null): WizardDraft | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const { step, record, isAgreed } = value as Record<string, unknown>;
  if (!isStep(step) || record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return { step, record: typedValuesOf(record as FormRecord), isAgreed: isAgreed === true };
}

export function encodeDraft(draft: WizardDraft): string {
  return JSON.stringify({ step: draft.step, record: typedValuesOf(draft.record), isAgreed: draft.isAgreed });
}
