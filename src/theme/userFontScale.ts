// Phones: React Native's Text applies the system font scale itself (allowFontScaling), so the
// theme's sizes stay as they are.
export const userFontScale = (): number => 1;
