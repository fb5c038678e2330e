// Fake layout direction: never reloads.
export const applyLayoutDirection = jest.fn(
  (_rtl: boolean, _language?: string, _reloadLater?: boolean): boolean => false,
);

export const reloadForDirection = jest.fn();
