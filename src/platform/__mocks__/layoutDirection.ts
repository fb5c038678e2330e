// Fake layout direction: records what the app asked for, never reloads.
let rtl = false;

export const layoutIsRtl = jest.fn(() => rtl);

export const applyLayoutDirection = jest.fn((next: boolean): boolean => {
  rtl = next;
  return false;
});

export const reloadForDirection = jest.fn();
