/*
 * Checks, with expo-font's load stubbed, that the merged font map goes out in one call and that a
 * rejected load ends as a log entry.
 */
import * as Font from 'expo-font';

import { ICON_FONTS, loadIconFonts } from './iconFonts';

/**
 * Jest lets a hoisted factory use outer variables only if their names begin with "mock"; the
 * wrapper reads this one when a line is logged, not on import.
 */
const mockLog = jest.fn();
jest.mock('./devLog', () => ({
  createDevLog:
    () =>
    (...parts: unknown[]) =>
      mockLog(...parts),
}));

afterEach(() => jest.restoreAllMocks());

test('both icon families are loaded at once', async () => {
  const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
  await loadIconFonts();
  expect(load).toHaveBeenCalledWith(ICON_FONTS);
  expect(Object.keys(ICON_FONTS).sort()).toEqual(['material', 'material-community']);
});

test('a failed load (the browser offline: "A network error occurred.") is caught and logged, never thrown', async () => {
  const failure = new Error('A network error occurred.');
  jest.spyOn(Font, 'loadAsync').mockRejectedValue(failure);
  await expect(loadIconFonts()).resolves.toBeUndefined();
  expect(mockLog).toHaveBeenCalledWith('Icon fonts did not load', failure);
});
