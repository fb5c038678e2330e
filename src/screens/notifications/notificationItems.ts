// The notification list's items: a fixed sample, not the push messages. Plain module (no React).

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

export const SAMPLE_NOTIFICATIONS: readonly NotificationItem[] = [
  {
    id: '1',
    title: 'Gold Price Up in Karachi',
    message: '24K Gold Tola price increased by ₨ 1,500 in Karachi today.',
    time: '15 minutes ago',
    read: false,
    type: 'price_increase',
  },
  {
    id: '5',
    title: 'Weekly Trend: Bullish',
    message: 'Gold prices show a strong upward trend this week in Pakistan, consider buying.',
    time: '1 hour ago',
    read: false,
    type: 'market_trend',
  },
  {
    id: '2',
    title: 'Silver Price Drop (Lahore)',
    message: 'Silver 10g price decreased by ₨ 50 in Lahore market.',
    time: '3 hours ago',
    read: true,
    type: 'price_decrease',
  },
  {
    id: '6',
    title: 'Prediction Alert',
    message: 'Market analysts predict a potential dip in gold prices early next week due to international factors.',
    time: '8 hours ago',
    read: false,
    type: 'prediction',
  },
  {
    id: '4',
    title: 'Threshold Reached (Islamabad)',
    message: 'Your alert for Gold 22K hitting ₨ 210,000/tola in Islamabad was triggered.',
    time: '1 day ago',
    read: true,
    type: 'threshold',
  },
  {
    id: '3',
    title: 'App Update Available',
    message: 'Version 1.3.0 is available with improved chart performance and bug fixes.',
    time: '2 days ago',
    read: true,
    type: 'system',
  },
  {
    id: '7',
    title: 'Market Volatility Warning',
    message: 'Increased volatility expected in local gold markets today. Trade with caution.',
    time: '3 days ago',
    read: true,
    type: 'market_trend',
  },
];

export const NOTIFICATION_LOAD_DELAY_MS = 1000;

/** The list's load: after one second, a fresh copy whose read flags are the sample's own. */
export const fetchNotifications = (): Promise<NotificationItem[]> =>
  new Promise((resolve) => {
    setTimeout(() => resolve(SAMPLE_NOTIFICATIONS.map((item) => ({ ...item }))), NOTIFICATION_LOAD_DELAY_MS);
  });

/** The sample item with this id, as a web address names it; undefined for any other text. */
export const findSampleNotification = (id: unknown): NotificationItem | undefined => {
  const item = SAMPLE_NOTIFICATIONS.find((candidate) => candidate.id === id);
  return item ? { ...item } : undefined;
};

/** A route parameter that can be drawn as an item (a web address or a stale link may bring anything). */
export const isNotificationItem = (value: unknown): value is NotificationItem => {
  if (typeof value !== 'object' || value === null) return false;
  const { title, time, message, type } = value as Record<string, unknown>;
  return [title, time, message, type].every((field) => typeof field === 'string');
};
