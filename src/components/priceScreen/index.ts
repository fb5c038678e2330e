export { OfflineNotice, OFFLINE_NOTICE_TEXT, type Tint } from './OfflineNotice';
export { PriceSectionList, useListLayout, type PriceSectionListProps } from './PriceSectionList';
export { SECTIONS, SECTIONS_WITH_NOTICE, sectionKey, type ScreenSection, type SectionType } from './priceSections';
export { SectionFrame } from './SectionFrame';
export { usePriceCards, type SectionCards } from './usePriceCards';
