// The UI kit's pure rules: initials, badge text, and the look tables with their fallbacks.
import type { DimensionValue } from 'react-native';

import { colors } from '../../theme';

const ui = colors.ui;

/** Own keys only, so a word such as "constructor" still falls back. */
function pick<T>(table: Record<string, T>, key: unknown, fallback: T): T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

/** First character, taken whole so a letter outside the basic plane is not cut in half. */
const firstCharacter = (part: string) => (Array.from(part)[0] ?? '').toUpperCase();

export function avatarInitials(name: string | null | undefined): string {
  const parts = (name ?? '').trim().split(' ');
  if (parts.length === 1) return firstCharacter(parts[0]);
  return firstCharacter(parts[0]) + firstCharacter(parts[parts.length - 1]);
}

export type BadgeStatus = 'primary' | 'success' | 'warning' | 'error' | 'info';
export type KitSize = 'small' | 'medium' | 'large';

const BADGE_COLORS: Record<BadgeStatus, string> = {
  primary: ui.primary,
  success: ui.success,
  warning: ui.warning,
  error: ui.error,
  info: ui.info,
};

export const badgeColor = (status: unknown): string => pick(BADGE_COLORS, status, BADGE_COLORS.primary);

export interface BadgeLook {
  dot: number;
  pill: number;
  paddingHorizontal: number;
  fontSize: number;
}

const BADGE_SIZES: Record<KitSize, BadgeLook> = {
  small: { dot: 8, pill: 16, paddingHorizontal: 2, fontSize: 10 },
  medium: { dot: 12, pill: 20, paddingHorizontal: 4, fontSize: 12 },
  large: { dot: 16, pill: 24, paddingHorizontal: 6, fontSize: 14 },
};

export const badgeSize = (size: unknown): BadgeLook => pick(BADGE_SIZES, size, BADGE_SIZES.medium);

/** Only numbers are capped; a text is shown as given, and no value means no text. */
export function badgeText(value: number | string | null | undefined, maxValue: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && value > maxValue) return `${maxValue}+`;
  return String(value);
}

export type ButtonVariant = 'primary' | 'secondary' | 'outline';

export interface ButtonLook {
  backgroundColor?: string;
  borderWidth?: number;
  borderColor?: string;
  textColor?: string;
  spinnerColor: string;
}

const BUTTON_VARIANTS: Record<ButtonVariant, ButtonLook> = {
  primary: { backgroundColor: ui.primary, textColor: ui.onPrimary, spinnerColor: ui.white },
  secondary: { backgroundColor: ui.info, textColor: ui.onPrimary, spinnerColor: ui.white },
  outline: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: ui.primary,
    textColor: ui.primary,
    spinnerColor: ui.primary,
  },
};

// An unknown variant is left unstyled, with the white spinner.
const PLAIN_BUTTON: ButtonLook = { spinnerColor: ui.white };

export const buttonVariant = (variant: unknown): ButtonLook => pick(BUTTON_VARIANTS, variant, PLAIN_BUTTON);

export interface Padding {
  paddingVertical?: number;
  paddingHorizontal?: number;
}

const BUTTON_SIZES: Record<KitSize, Padding> = {
  small: { paddingVertical: 6, paddingHorizontal: 12 },
  medium: { paddingVertical: 10, paddingHorizontal: 16 },
  large: { paddingVertical: 14, paddingHorizontal: 20 },
};

// Unlike the badge and the tag, an unknown button size adds no padding.
export const buttonPadding = (size: unknown): Padding => pick(BUTTON_SIZES, size, {});

export const BUTTON_DISABLED = {
  backgroundColor: ui.disabledFill,
  borderColor: ui.disabledFill,
  textColor: ui.disabledText,
} as const;

export type DividerOrientation = 'horizontal' | 'vertical';

/** Anything but exactly "horizontal" is vertical. */
export function dividerBox(
  orientation: unknown,
  thickness: number,
  length: DimensionValue,
): { width: DimensionValue; height: DimensionValue } {
  return orientation === 'horizontal' ? { width: length, height: thickness } : { width: thickness, height: length };
}

export interface TagLook {
  fontSize: number;
  glyphSize: number;
  paddingVertical: number;
  paddingHorizontal: number;
}

const TAG_SIZES: Record<KitSize, TagLook> = {
  small: { fontSize: 10, glyphSize: 12, paddingVertical: 2, paddingHorizontal: 6 },
  medium: { fontSize: 12, glyphSize: 16, paddingVertical: 4, paddingHorizontal: 8 },
  large: { fontSize: 14, glyphSize: 18, paddingVertical: 6, paddingHorizontal: 12 },
};

export const tagSize = (size: unknown): TagLook => pick(TAG_SIZES, size, TAG_SIZES.medium);
