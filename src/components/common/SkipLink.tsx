// Phones have no keyboard focus to skip with: the link exists on the web alone (SkipLink.web.tsx).
export function SkipLink(): null {
  return null;
}
