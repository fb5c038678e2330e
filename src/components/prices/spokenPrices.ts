// The sentences a screen reader says for a price: "Lahore gold, 424,670 rupees a tola, down 1.2
// percent". Plain module; each part comes from the catalogue in the current language.
import { cityDisplayName } from '../../i18n/cityNames';
import { currentLanguage, t } from '../../i18n/i18n';
import { formatShownPrice, isReadableChange, NOT_AVAILABLE, tolaPriceText } from '../../services/market/priceFormat';
import type { CityPrice, MetalCode } from '../../services/market/priceTypes';

/** "up 1.2 percent", "down 0.5 percent", "unchanged" (rounds to 0.0), or that it is not known. */
export const spokenChange = (percentage: number | null | undefined, fractionDigits = 1): string => {
  const value = percentage ?? 0;
  if (!isReadableChange(value)) return t('prices.spoken.changeUnknown');
  const percent = Math.abs(value).toFixed(fractionDigits);
  if (Number(percent) === 0) return t('prices.spoken.unchanged');
  return value < 0 ? t('prices.spoken.down', { percent }) : t('prices.spoken.up', { percent });
};

/** "424,670 rupees a tola", or that there is no price, for an already written price. */
export const spokenTolaPrice = (shownPrice: string): string =>
  shownPrice === NOT_AVAILABLE || /^[^\d]*$/.test(shownPrice)
    ? t('prices.spoken.priceUnknown')
    : t('prices.spoken.tolaPrice', { price: shownPrice });

/** "424,670 rupees", or that there is no price. */
export const spokenRupees = (shownPrice: string): string =>
  shownPrice === NOT_AVAILABLE || /^[^\d]*$/.test(shownPrice)
    ? t('prices.spoken.priceUnknown')
    : t('prices.spoken.rupees', { price: shownPrice });

/** A city row's one name: city, metal, tola price and change. */
export const cityRowLabel = (record: CityPrice, metal: MetalCode): string =>
  t(`prices.metals.${metal}.rowLabel`, {
    city: cityDisplayName(record.city, currentLanguage()),
    price: spokenTolaPrice(formatShownPrice(tolaPriceText(record, metal))),
    change: spokenChange(record.changePercentage),
  });

/** The star's name: what a press does to the city. */
export const starLabel = (city: string, isFavorite: boolean): string => {
  const name = cityDisplayName(city, currentLanguage());
  return isFavorite ? t('prices.star.remove', { city: name }) : t('prices.star.add', { city: name });
};
