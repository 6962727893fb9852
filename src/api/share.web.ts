import { showNotice } from '../components/notices';
import type { ShareMessage } from './share.types';

export const COPIED_NOTICE = 'Copied to the clipboard';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The older way, for pages where the asynchronous clipboard is missing or refused. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the selection.
  }
  return copyWithSelection(text);
}

/**
 * The browser's share sheet where it has one; otherwise the text goes to the
 * clipboard and a notice says so. When even that fails the notice shows the
 * text, so it can be copied by hand.
 */
export const shareMessage = (async (message: string) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      if (isDismissal(error)) return;
      // Refused or unsupported for this text: fall back to the clipboard.
    }
  }
  showNotice((await copyText(message)) ? COPIED_NOTICE : `Copy this address: ${message}`);
}) satisfies ShareMessage;
