import type { SharePlugin } from '@capacitor/share';
import type { ShareOutcome } from '../Platform.ts';

/** The phone's share sheet through Capacitor's Share plugin. */
export async function shareNatively(share: SharePlugin, text: string, subject: string): Promise<ShareOutcome> {
  try {
    await share.share({ title: subject, text, dialogTitle: subject });
    return 'shared';
  } catch (error) {
    // The plugin rejects when the user closes the sheet without choosing a target.
    return String(error).toLowerCase().includes('cancel') ? 'dismissed' : 'failed';
  }
}
