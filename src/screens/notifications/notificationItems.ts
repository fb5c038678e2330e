// The notification list's items: a fixed sample, not the push messages, in the language in use.
// Plain module (no React).
import { formatTimeAgo } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { Catalogue } from '../../i18n/locales/en';

export type NotificationType =
  | 'price_increase'
  | 'price_decrease'
  | 'threshold'
  | 'system'
  | 'market_trend'
  | 'prediction'
  // Other words are allowed and drawn as generic items.
  | (string & {});

export interface NotificationItem {
  id: string;
  title: string;
  message: string;
  time: string;
  read: boolean;
  type: NotificationType;
}

interface SampleRecord {
  id: string;
  texts: keyof Catalogue['notifications']['samples'];
  minutesAgo: number;
  read: boolean;
  type: NotificationType;
  /** Figures put into the message as they stand, left to right in Urdu too. */
  figures?: { amount?: string; version?: string };
}

// The sample's order, ages and figures; its words live in the catalogue.
export const SAMPLE_RECORDS: readonly SampleRecord[] = [
  {
    id: '1',
    texts: 'goldUpKarachi',
    minutesAgo: 15,
    read: false,
    type: 'price_increase',
    figures: { amount: '₨ 1,500' },
  },
  { id: '5', texts: 'weeklyTrend', minutesAgo: 60, read: false, type: 'market_trend' },
  {
    id: '2',
    texts: 'silverDropLahore',
    minutesAgo: 180,
    read: true,
    type: 'price_decrease',
    figures: { amount: '₨ 50' },
  },
  { id: '6', texts: 'prediction', minutesAgo: 480, read: false, type: 'prediction' },
  {
    id: '4',
    texts: 'thresholdIslamabad',
    minutesAgo: 1440,
    read: true,
    type: 'threshold',
    figures: { amount: '₨ 210,000' },
  },
  { id: '3', texts: 'appUpdate', minutesAgo: 2 * 1440, read: true, type: 'system', figures: { version: '1.3.0' } },
  { id: '7', texts: 'volatility', minutesAgo: 3 * 1440, read: true, type: 'market_trend' },
];

const sampleItem = ({ id, texts, minutesAgo, read, type, figures }: SampleRecord): NotificationItem => ({
  id,
  title: t(`notifications.samples.${texts}.title`),
  message: t(`notifications.samples.${texts}.message`, { amount: '', version: '', ...figures }),
  time: formatTimeAgo(minutesAgo, currentLanguage()),
  read,
  type,
});

/** The sample items in the language in use, with the sample's own read flags. */
export const sampleNotifications = (): NotificationItem[] => SAMPLE_RECORDS.map(sampleItem);

export const NOTIFICATION_LOAD_DELAY_MS = 1000;

/** The list's load: after one second, a fresh copy whose read flags are the sample's own. */
export const fetchNotifications = (): Promise<NotificationItem[]> =>
  new Promise((resolve) => {
    setTimeout(() => resolve(sampleNotifications()), NOTIFICATION_LOAD_DELAY_MS);
  });

/** The sample item with this id, as a web address names it; undefined for any other text. */
export const findSampleNotification = (id: unknown): NotificationItem | undefined => {
  const record = SAMPLE_RECORDS.find((candidate) => candidate.id === id);
  return record ? sampleItem(record) : undefined;
};

/** A route parameter that can be drawn as an item (a web address or a stale link may bring anything). */
export const isNotificationItem = (value: unknown): value is NotificationItem => {
  if (typeof value !== 'object' || value === null) return false;
  const { title, time, message, type } = value as Record<string, unknown>;
  return [title, time, message, type].every((field) => typeof field === 'string');
};

// Narrower than the narrowest phone: a browser at 200 % zoom or more.
const ZOOMED_WIDTH = 320;

/**
 * How many lines of a message the list shows: two at the default text size in a phone-wide window;
 * all of it (undefined) for a person who has made text larger, by a font setting or by zooming,
 * whom a cut would leave with a word or two.
 */
export const messagePreviewLines = (windowWidth: number, fontScale: number): number | undefined =>
  windowWidth < ZOOMED_WIDTH || fontScale > 1 ? undefined : 2;
