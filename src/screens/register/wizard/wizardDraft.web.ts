import type { WizardDraftContract } from './wizardDraft.types';
import { decodeDraft, encodeDraft } from './wizardDraftRecord';

// Session storage: the tab's own, gone when the tab closes.
const KEY = 'registerDraft';

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

export const wizardDraft = {
  readDraft: () => decodeDraft(storage()?.getItem(KEY) ?? null),
  saveDraft: (draft) => {
    try {
      storage()?.setItem(KEY, encodeDraft(draft));
    } catch {
      // A full or refused storage only loses the place on a reload.
    }
  },
  clearDraft: () => storage()?.removeItem(KEY),
} satisfies WizardDraftContract;
