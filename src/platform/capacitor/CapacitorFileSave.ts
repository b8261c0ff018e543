import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { SaveFileOutcome } from '../Platform.ts';

/** A file the app made, written to the app's cache and handed to the phone's share sheet (which saves it, too). */
export async function saveFileNatively(filesystem: FilesystemPlugin, share: SharePlugin, fileName: string, text: string): Promise<SaveFileOutcome> {
  let uri: string;
  try {
    ({ uri } = await filesystem.writeFile({ path: fileName, data: text, directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true }));
  } catch {
    return 'failed';
  }
  try {
    await share.share({ title: fileName, files: [uri], dialogTitle: fileName });
    return 'shared';
  } catch (error) {
    // The plugin rejects when the user closes the sheet without choosing a target.
    return String(error).toLowerCase().includes('cancel') ? 'dismissed' : 'failed';
  }
}
