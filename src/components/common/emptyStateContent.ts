// What an empty panel says and shows, per kind. No React here so the table is tested directly.
import { colors } from '../../theme/colors';

export type EmptyStateKind = 'noData' | 'noResults' | 'noFavorites' | 'error';

export interface EmptyStateContent {
  title: string;
  message: string;
  iconName: string;
  iconColor: string;
  /** Undefined for kinds that never offer a button of their own. */
  actionLabel?: string;
}

const EMPTY_STATE_KINDS: Record<EmptyStateKind, EmptyStateContent> = {
  noData: {
    title: 'No Data Available',
    message: "We couldn't find any data to display at the moment.",
    iconName: 'database-off',
    iconColor: colors.text.muted,
    actionLabel: 'Refresh',
  },
  noResults: {
    title: 'No Results Found',
    message: "We couldn't find any matches for your search.",
    iconName: 'magnify-close',
    iconColor: colors.text.muted,
    actionLabel: 'Clear Search',
  },
  noFavorites: {
    title: 'No Favorites Yet',
    message: "You haven't added any favorites yet.",
    iconName: 'heart-off',
    iconColor: colors.status.error,
    actionLabel: 'Browse Cities',
  },
  error: {
    title: 'Something Went Wrong',
    message: 'An error occurred while loading the data.',
    iconName: 'alert-circle',
    iconColor: colors.status.error,
    actionLabel: 'Try Again',
  },
};

const UNKNOWN_KIND_CONTENT: EmptyStateContent = {
  title: 'No Content',
  message: "There's nothing to display here.",
  iconName: 'information',
  iconColor: colors.primary,
};

const isKind = (type: string): type is EmptyStateKind => Object.prototype.hasOwnProperty.call(EMPTY_STATE_KINDS, type);

/** The caller's texts win; a missing or empty one falls back to the kind's row. */
export function resolveEmptyState(type: string, given: Partial<EmptyStateContent>): EmptyStateContent {
  const row = isKind(type) ? EMPTY_STATE_KINDS[type] : UNKNOWN_KIND_CONTENT;
  const pick = (value: string | undefined, fallback: string | undefined) => (value ? value : fallback);
  return {
    title: pick(given.title, row.title)!,
    message: pick(given.message, row.message)!,
    iconName: pick(given.iconName, row.iconName)!,
    iconColor: pick(given.iconColor, row.iconColor)!,
    actionLabel: pick(given.actionLabel, row.actionLabel),
  };
}
