// A city's rates as a chat message in the language: the catalogue's words around the figures of
// shareText.ts. Plain module, light enough for the price screens' share button.
import { cityDisplayName } from '../../i18n/cityNames';
import { t } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import type { MetalCode } from '../market/priceTypes';
import type { MarketPrices } from './prices';
import { pricesTimeText } from './pricesTimeText';
import { buildShareText, type ShareLabels, type ShareTextOutcome } from './shareText';

/** The words of a shared message. The time line leaves out "offline": the reader is not. */
const shareLabels = (lng: Language): ShareLabels => ({
  heading: (city, metal) => t(`tools.share.text.heading.${metal}`, { city: cityDisplayName(city, lng), lng }),
  time: (time) => pricesTimeText({ ...time, isOffline: false }, lng),
  names: {
    goldTola: t('tools.share.text.names.goldTola', { lng }),
    gold10grams: t('tools.share.text.names.gold10grams', { lng }),
    gold22K: t('tools.share.text.names.gold22K', { lng }),
    gold21K: t('tools.share.text.names.gold21K', { lng }),
    gold18K: t('tools.share.text.names.gold18K', { lng }),
    silverTola: t('tools.share.text.names.silverTola', { lng }),
    silver10grams: t('tools.share.text.names.silver10grams', { lng }),
    silver24K: t('tools.share.text.names.silver24K', { lng }),
  },
  row: (name, amount) => t('tools.share.text.row', { name, amount, lng }),
  signature: (appName) => t('tools.share.text.signature', { appName, lng }),
});

/** A city's rates as a chat message in the language. */
export const ratesShareText = (
  market: MarketPrices,
  city: string,
  metal: MetalCode,
  appName: string,
  lng: Language,
): ShareTextOutcome => buildShareText(market, city, metal, shareLabels(lng), appName);
