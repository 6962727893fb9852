import type { FormRecord } from '../formRecord';
import type { Step } from './registrationSteps';

/** Where the wizard stood: its step, what was typed and the agreement flag. Never a picked picture. */
export interface WizardDraft {
  step: Step;
  record: FormRecord;
  isAgreed: boolean;
}

/**
 * Keeps the wizard's place across a reload of the page (the web build), until
 * the wizard is left or sent. Phones keep the wizard in memory while its route lives.
 */
export interface WizardDraftContract {
  readDraft: () => WizardDraft | undefined;
  saveDraft: (draft: WizardDraft) => void;
  clearDraft: () => void;
}
