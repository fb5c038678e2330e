// The sections of a price screen's one vertical list, in order.
export type SectionType = 'offlineIndicator' | 'market' | 'favorites' | 'cityPrices';

export interface ScreenSection {
  id: SectionType;
  type: SectionType;
}

export const SECTIONS: ScreenSection[] = [
  { id: 'market', type: 'market' },
  { id: 'favorites', type: 'favorites' },
  { id: 'cityPrices', type: 'cityPrices' },
];

// A fixed list each way, so the list's data changes only when the notice comes or goes.
export const SECTIONS_WITH_NOTICE: ScreenSection[] = [
  { id: 'offlineIndicator', type: 'offlineIndicator' },
  ...SECTIONS,
];

export const sectionKey = (section: ScreenSection) => section.id;
