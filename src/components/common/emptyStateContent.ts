// What an empty panel says and shows, per kind. No React here so the table is tested directly;
// the texts are read in the language of the moment, at each draw.
import { t } from '../../i18n/i18n';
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

type Look = Pick<EmptyStateContent, 'iconName' | 'iconColor'> & { hasAction: boolean };

// The texts live in the catalogue under shell.empty.<kind>; the table keeps the look.
const EMPTY_STATE_KINDS: Record<EmptyStateKind, Look> = {
  noData: { iconName: 'database-off', iconColor: colors.text.muted, hasAction: true },
  noResults: { iconName: 'magnify-close', iconColor: colors.text.muted, hasAction: true },
  noFavorites: { iconName: 'heart-off', iconColor: colors.status.error, hasAction: true },
  error: { iconName: 'alert-circle', iconColor: colors.status.error, hasAction: true },
};

const UNKNOWN_KIND_LOOK: Look = { iconName: 'information', iconColor: colors.primary, hasAction: false };

/** A kind's own texts and look in the current language; undefined action for kinds without one. */
function kindContent(type: string): EmptyStateContent {
  if (!isKind(type)) {
    return {
      title: t('shell.empty.unknown.title'),
      message: t('shell.empty.unknown.message'),
      ...pickLook(UNKNOWN_KIND_LOOK),
    };
  }
  const look = EMPTY_STATE_KINDS[type];
  return {
    title: t(`shell.empty.${type}.title`),
    message: t(`shell.empty.${type}.message`),
    ...pickLook(look),
    actionLabel: look.hasAction ? t(`shell.empty.${type}.action`) : undefined,
  };
}

const pickLook = ({ iconName, iconColor }: Look) => ({ iconName, iconColor });

const isKind = (type: string): type is EmptyStateKind => Object.prototype.hasOwnProperty.call(EMPTY_STATE_KINDS, type);

/** The caller's texts win; a missing or empty one falls back to the kind's row. */
export function resolveEmptyState(type: string, given: Partial<EmptyStateContent>): EmptyStateContent {
  const row = kindContent(type);
  const pick = (value: string | undefined, fallback: string | undefined) => (value ? value : fallback);
  return {
    title: pick(given.title, row.title)!,
    message: pick(given.message, row.message)!,
    iconName: pick(given.iconName, row.iconName)!,
    iconColor: pick(given.iconColor, row.iconColor)!,
    actionLabel: pick(given.actionLabel, row.actionLabel),
  };
}
