// The development log: lines for developers, silent in release builds.
// The one place allowed to write console.log. Never pass tokens, device ids or keys.
export type DevLog = (...parts: unknown[]) => void;

const enabled = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export const createDevLog =
  (tag: string): DevLog =>
  (...parts) => {
    if (!enabled()) return;
    // eslint-disable-next-line no-console
    console.log(`[${tag}]`, ...parts);
  };
