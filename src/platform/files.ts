// A text file handed to the share sheet, and a text file the user picks: expo-file-system writes
// the file in the cache, expo-sharing offers it, expo-document-picker picks one.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** How handing a file on ended: shared, saved as a download (the browser), closed, or failed. */
export type FileShareOutcome = 'shared' | 'saved' | 'dismissed' | 'failed';

export type PickedText = { kind: 'picked'; text: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** Larger than any list of pieces; a file this big is not one, and is not read into memory. */
const MAX_PICKED_BYTES = 1_000_000;

export const shareJsonFile = async (name: string, text: string, dialogTitle: string): Promise<FileShareOutcome> => {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', dialogTitle, UTI: 'public.json' });
    return 'shared';
  } catch {
    return 'failed';
  }
};

export const pickJsonFile = async (): Promise<PickedText> => {
  try {
    // Chat apps often hand a .json file on as plain text or bytes of no known type.
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    if ((asset.size ?? 0) > MAX_PICKED_BYTES) return { kind: 'failed' };
    return { kind: 'picked', text: await new File(asset.uri).text() };
  } catch {
    return { kind: 'failed' };
  }
};

