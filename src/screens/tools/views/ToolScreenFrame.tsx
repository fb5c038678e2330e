// Every tool's frame: a title row with the way back to the list of tools, and the scrolling body.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../components/common/AppText';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../../i18n/languages';
import type { ToolsStackParamList } from '../../../navigation/navigationTypes';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';
import { TOUCH_SIZE } from './toolStyles';

/**
 * Lays out a title row that stays in place above a scrolling body with the children. The safe-area
 * insets are split between the two: the top one pads the title row, the bottom one the end of the
 * scrolled content. The back button is drawn unless withBack is false; it follows the navigation
 * history first and falls back to the list of tools.
 */
export interface ToolScreenFrameProps {
  title: string;
  testID: string;
  children: React.ReactNode;
  /** Without it the title row has no way back (the list of tools itself). */
  withBack?: boolean;
}

/**
 * The hooks run even when withBack is false, so the frame has to be rendered inside a navigator
 * and a safe-area provider in either case.
 */
export function ToolScreenFrame({ title, testID, children, withBack = true }: ToolScreenFrameProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  // Where insets.top is 0 the title row still keeps spacing.sm above it, because the larger of the
  // two is used. At the bottom the inset is added to spacing.xl instead, so the last entry can
  // scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  // With no screen behind this one goBack would have nowhere to go, so the button then leads to
  // ToolsHome.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('ToolsHome'));
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[styles.titleRow, { paddingTop: Math.max(insets.top, spacing.sm) }]}>
        {withBack ? (
          <Pressable
            testID="tool-back"
            accessibilityRole="button"
            accessibilityLabel={t('tools.back')}
            onPress={back}
            style={styles.back}
          >
            {/* The arrow points the way back, which is to the right in Urdu. */}
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={colors.text.primary}
              style={isRtlLanguage(language) ? styles.flipped : undefined}
            />
          </Pressable>
        ) : null}
        <AppText accessibilityRole="header" aria-level={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: spacing.xl + insets.bottom }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.dark },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.header.border,
  },
  back: { width: TOUCH_SIZE, height: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    color: colors.text.primary,
    fontSize: responsiveFontSize(22),
    fontWeight: fontWeights.bold,
    paddingHorizontal: spacing.sm,
  },
  body: { padding: spacing.md, gap: spacing.sm },
});
