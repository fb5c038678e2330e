// The picture of the prices screen kept for the next visit exists in the browser only: a phone
// draws its first frame from the cache quickly enough, and has no page to paint it into.

/** What the screen drew: the visible markup, the rules it uses, where and how wide. */
export interface ScreenCapture {
  markup: string;
  css: string;
  path: string;
  width: number;
}

export const canSnapshotScreen = false;

export const captureScreen = (): ScreenCapture | null => null;

/** Runs `run` when the device is idle; nothing to run on a phone. */
export const whenIdle = (_run: () => void): void => undefined;

/** Removes the painted picture, once the app drew its own prices; there is none on a phone. */
export const removePaintedSnapshot = (): void => undefined;
