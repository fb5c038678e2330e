// Numbers, "PKR" amounts and Latin names keep their left-to-right order inside a right-to-left
// sentence only when they are isolated: LRI … PDI (Unicode's bidirectional isolates).
const LRI = '\u2066';
const PDI = '\u2069';

export const isolateLtr = (text: string): string => (text === '' ? text : `${LRI}${text}${PDI}`);

/** Drops the isolates again, for comparing what a reader sees. */
export const stripIsolates = (text: string): string => text.replace(/[\u2066-\u2069]/g, '');
