// Phones draw Urdu with the system's own Urdu face: nothing to load.
export const loadUrduFont = (): Promise<void> => Promise.resolve();

/** The family to ask for in Urdu; undefined leaves the system's choice. */
export const URDU_FONT_FAMILY: string | undefined = undefined;
