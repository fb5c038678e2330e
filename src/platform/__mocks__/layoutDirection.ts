// Fake layout direction: never reloads.
export const applyLayoutDirection = jest.fn((_rtl: boolean, _language?: string): boolean => false);
