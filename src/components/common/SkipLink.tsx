// Phones have no keyboard focus to skip with: the link exists on the web alone (SkipLink.web.tsx).
export function SkipLink(): null {
  return null;
}

/** Where the web's skip link lands; phones need no mark. */
export const skipTargetProps = (_isTarget: boolean): object => ({});
