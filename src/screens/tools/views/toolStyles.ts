// The tools' shared look: the dark panels, the choice buttons and the input boxes.
import { StyleSheet } from 'react-native';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';

/** Big enough to hit on a phone and in the browser alike (hitSlop does not reach the web). */
export const TOUCH_SIZE = 48;

export const toolStyles = StyleSheet.create({
  panel: {
    backgroundColor: colors.card.panelFill,
    borderColor: colors.card.panelBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  sectionTitle: { color: colors.text.primary, fontSize: responsiveFontSize(17), fontWeight: fontWeights.semibold },
  label: { color: colors.text.secondary, fontSize: responsiveFontSize(14), fontWeight: fontWeights.medium },
  body: { color: colors.text.primary, fontSize: responsiveFontSize(15) },
  muted: { color: colors.text.secondary, fontSize: responsiveFontSize(14) },
  error: { color: colors.status.error, fontSize: responsiveFontSize(14) },
  button: {
    minHeight: TOUCH_SIZE,
    minWidth: TOUCH_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.light,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
  buttonText: { color: colors.text.primary, fontSize: responsiveFontSize(15), fontWeight: fontWeights.medium },
});
