import { loadCaptureRef } from './loadCaptureRef';
import { PROFILE_IMAGE_FILE_NAME } from './profileImageFileName';
import type { ProfileImageAdapter } from './saveProfileImage.types';

function download(dataUrl: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = PROFILE_IMAGE_FILE_NAME;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Browsers have no photo library: the view is drawn into a PNG by the capture
// library's web support (loaded only when first needed, it is large) and
// downloaded. Its pictures are fetched with CORS so that they are drawn too.
export const profileImage = {
  async saveProfileImage(view) {
    if (!view) return 'capture-failed';
    let dataUrl: string;
    try {
      const captureRef = await loadCaptureRef();
      dataUrl = await captureRef(view, { format: 'png', result: 'data-uri' });
      if (!dataUrl.startsWith('data:image/png')) return 'capture-failed';
    } catch {
      return 'capture-failed';
    }
    try {
      download(dataUrl);
      return 'downloaded';
    } catch {
      return 'save-failed';
    }
  },
} satisfies ProfileImageAdapter;
