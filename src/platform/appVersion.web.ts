// A browser has no installed version: Settings shows the build's own.
export const readAppVersion = (): string | null => null;

export default readAppVersion;
