import type { SaveFileOutcome } from './Platform.ts';

/** How long a download's Blob URL stays valid: the browser reads it after the click has returned. */
const URL_LIFETIME_MS = 60_000;

/**
 * The share sheet where the browser shares files of this kind (`canShare` says so), else a
 * download through a link with a Blob URL.
 */
export async function browserSaveFile(
  fileName: string,
  text: string,
  mimeType: string,
  nav: Navigator = navigator,
  doc: Document = document,
): Promise<SaveFileOutcome> {
  const file = new File([text], fileName, { type: mimeType });
  if (typeof nav.canShare === 'function' && typeof nav.share === 'function' && nav.canShare({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: fileName });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture left, a type it will not share): a download still works.
    }
  }
  try {
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
