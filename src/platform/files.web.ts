// The browser shares a file through the Web Share API where it can, and otherwise saves it as a
// download; a file is picked with a file input.
// Types only: in the web build "./files" is this file itself.
import type { FileShareOutcome, PickedText } from './files';

export type { FileShareOutcome, PickedText } from './files';

/** Larger than any list of pieces; a file this big is not one, and is not read into memory. */
export const MAX_PICKED_BYTES = 1_000_000;

// Long enough for the browser to start the download from the address.
const REVOKE_AFTER_MS = 60_000;

const shareAsFile = async (file: File, title: string): Promise<FileShareOutcome | null> => {
  const data: ShareData = { files: [file], title };
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return null;
  if (!navigator.canShare(data)) return null;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // Refused for another reason (no user gesture): the download still works.
    return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : null;
  }
};

export const shareJsonFile = async (name: string, text: string, dialogTitle: string): Promise<FileShareOutcome> => {
  try {
    const blob = new Blob([text], { type: 'application/json' });
    const shared = await shareAsFile(new File([blob], name, { type: 'application/json' }), dialogTitle);
    if (shared) return shared;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return 'saved';
  } catch {
    return 'failed';
  }
};

export const pickJsonFile = (): Promise<PickedText> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/plain';
    input.style.display = 'none';
    const finish = (picked: PickedText) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      if (file.size > MAX_PICKED_BYTES) return finish({ kind: 'failed' });
      file.text().then(
        (text) => finish({ kind: 'picked', text }),
        () => finish({ kind: 'failed' }),
      );
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });

