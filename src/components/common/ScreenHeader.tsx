// The title row at the top of a screen, in one of two shapes: a bar with a back control, the title
// centred and an empty space at the end as wide as the control; or a large leading title with an
// optional action at the end. The Home and Silver screens have the app's own bar (Header).
// Titles are never cut: where one does not fit beside the controls (200 % zoom, a large font) it
// takes a line of its own below them, and wraps there if it must.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLanguage } from '../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../i18n/languages';

import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

/** The titles' type, also for the headers the navigator draws and the app's own bar. */
export const SCREEN_TITLE_TEXT = {
  bar: { color: colors.text.primary, fontWeight: fontWeights.semibold, fontSize: responsiveFontSize(18) },
  large: { color: colors.text.primary, fontWeight: fontWeights.bold, fontSize: responsiveFontSize(24) },
} as const;

/** The line under a bar: "line" a full unit in the darker border colour, "hairline" the thinnest, lighter. */
const HEADER_DIVIDERS = {
  line: { width: 1, color: colors.border.dark },
  hairline: { width: StyleSheet.hairlineWidth, color: colors.border.light },
} as const;

interface HeaderBackButtonProps {
  onPress: () => void;
  glyph?: 'arrow-back' | 'arrow-back-ios-new';
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The name screen readers say; "Go back" unless the screen gives its own. */
  label?: string;
}

function HeaderBackButton({
  onPress,
  glyph = 'arrow-back',
  size = 24,
  testID,
  style,
  label,
}: HeaderBackButtonProps) {
  const { t } = useTranslation();
  // The arrow points to where going back lies: the right in Urdu.
  const mirrored = isRtlLanguage(useLanguage());
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('shell.back')}
      style={[styles.back, { width: size }, style]}
    >
      <MaterialIcons
        name={glyph}
        size={size}
        color={colors.text.primary}
        aria-hidden
        style={mirrored ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

interface SharedProps {
  title: string;
  /** The row; a bar's end space gets this id with "-spacer". */
  testID?: string;
  titleTestID?: string;
  /** Defaults to the shape's size in SCREEN_TITLE_TEXT. */
  titleSize?: number;
}

interface BarHeaderProps extends SharedProps {
  variant?: 'bar';
  back: HeaderBackButtonProps;
  /** Width of the empty space at the end; the back glyph's size unless given. */
  endSpace?: number;
  /** Inner space at the sides and below; above, at least the safe-area top. Both 16 unless given. */
  space?: { horizontal?: number; vertical?: number };
  divider?: keyof typeof HEADER_DIVIDERS;
}

interface LargeHeaderProps extends SharedProps {
  variant: 'large';
  action?: { label: string; onPress: () => void };
}

export type ScreenHeaderProps = BarHeaderProps | LargeHeaderProps;

export function ScreenHeader(props: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const { title, testID, titleTestID, titleSize } = props;

  if (props.variant === 'large') {
    return (
      <View testID={testID} style={[styles.row, styles.large, { paddingTop: Math.max(insets.top, spacing.md) }]}>
        <AppText
          testID={titleTestID}
          accessibilityRole="header"
          style={[SCREEN_TITLE_TEXT.large, styles.largeTitle, titleSize !== undefined && { fontSize: titleSize }]}
        >
          {title}
        </AppText>
        {props.action ? (
          <TouchableOpacity
            onPress={props.action.onPress}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.actionButton}
          >
            <AppText style={styles.action}>{props.action.label}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  const { back, endSpace, space, divider = 'hairline' } = props;
  const vertical = space?.vertical ?? spacing.md;
  const line = HEADER_DIVIDERS[divider];
  const frame: ViewStyle = {
    paddingHorizontal: space?.horizontal ?? spacing.md,
    paddingTop: Math.max(insets.top, vertical),
    paddingBottom: vertical,
    borderBottomWidth: line.width,
    borderBottomColor: line.color,
  };
  return (
    <View testID={testID} style={[styles.row, frame]}>
      <HeaderBackButton {...back} />
      <AppText
        testID={titleTestID}
        accessibilityRole="header"
        style={[SCREEN_TITLE_TEXT.bar, styles.barTitle, titleSize !== undefined && { fontSize: titleSize }]}
      >
        {title}
      </AppText>
      {/* As wide as the back control, so the title stays centred. */}
      <View testID={testID ? `${testID}-spacer` : undefined} style={{ width: endSpace ?? back.size ?? 24 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  large: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, columnGap: spacing.md },
  // As wide as its text would be on one line, and growing into the room left: too wide to sit
  // between the controls, it moves below them.
  barTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', textAlign: 'center' },
  largeTitle: { flexShrink: 1 },
  actionButton: { minHeight: 44, justifyContent: 'center' },
  back: { minHeight: 44, justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  action: { color: colors.primary, fontSize: responsiveFontSize(14), fontWeight: fontWeights.medium },
});
