// The "Language" row: English or Urdu, each named in its own script. Choosing stores the language
// and applies it; on phones a change of direction needs a reload, which the user is told of first.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { i18n } from '../../i18n/i18n';
import { chooseLanguage, reloadForDirection } from '../../i18n/languageChoice';
import { useLanguage } from '../../i18n/LanguageProvider';
import { LANGUAGE_CODES, LANGUAGES, type Language } from '../../i18n/languages';
import { showAlert } from '../../platform/alert';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';

/** Stores and applies the language; answers once the user has been told of a reload, if any. */
async function pickLanguage(language: Language): Promise<void> {
  const { reloading } = await chooseLanguage(language);
  if (!reloading) return;
  // The texts are already the new language's, so the notice reads in the language chosen.
  showAlert(i18n.t('common.language.rowTitle'), i18n.t('common.language.restartNotice'), [
    { text: i18n.t('settings.ok'), onPress: reloadForDirection },
  ]);
}

export interface LanguageRowProps {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  iconSize: number;
  labelFont: number;
}

export function LanguageRow({ icon, iconSize, labelFont }: LanguageRowProps) {
  const { t } = useTranslation();
  const current = useLanguage();
  return (
    <View style={styles.row} testID="settings-row-language">
      <MaterialIcons name={icon} size={iconSize} color={colors.text.secondary} style={styles.icon} />
      <AppText style={[styles.label, { fontSize: labelFont }]}>{t('common.language.rowTitle')}</AppText>
      <View style={styles.options} role="group" aria-label={t('common.language.rowTitle')}>
        {LANGUAGE_CODES.map((code) => {
          const selected = code === current;
          return (
            <Pressable
              key={code}
              testID={`settings-language-${code}`}
              onPress={() => void pickLanguage(code)}
              accessibilityRole="button"
              accessibilityLabel={LANGUAGES[code].nativeName}
              accessibilityState={{ selected }}
              aria-pressed={selected}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <AppText style={[styles.optionText, selected && styles.optionTextSelected]}>
                {LANGUAGES[code].nativeName}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the label and both choices do not fit one line (200 % zoom, a large font), the choices
  // move to a line of their own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.xs,
    paddingVertical: spacing.xs,
    minHeight: 48,
  },
  icon: { marginEnd: spacing.md },
  label: { flexGrow: 1, flexShrink: 1, color: colors.text.primary, marginEnd: spacing.sm },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.grey,
  },
  optionSelected: { backgroundColor: colors.primary },
  // Dark on the green and white on the grey: both read at more than 4.5:1.
  optionText: { color: colors.text.primary, fontSize: responsiveFontSize(15), fontWeight: fontWeights.semibold },
  optionTextSelected: { color: colors.text.dark },
});
