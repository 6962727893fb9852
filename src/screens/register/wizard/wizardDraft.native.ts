import type { WizardDraftContract } from './wizardDraft.types';

// A phone never reloads the page: the wizard's state lives as long as its route.
export const wizardDraft: WizardDraftContract = {
  readDraft: () => undefined,
  saveDraft: () => {},
  clearDraft: () => {},
};
