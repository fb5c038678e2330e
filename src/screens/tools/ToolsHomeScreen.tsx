// The Tools tab's first screen: the three tools, each a row that opens it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isRtlLanguage } from '../../i18n/languages';
import type { ToolRouteName, ToolsStackParamList } from '../../navigation/navigationTypes';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../theme';
import { ToolScreenFrame } from './views/ToolScreenFrame';
import { toolStyles } from './views/toolStyles';

/**
 * Lists the tools as pressable rows built from one constant table. Each entry of TOOLS supplies
 * the route to open, the part of the translation key that finds its texts, and the glyph, so a row
 * holds no logic of its own. Pressing it hands the route to the stack navigator. The language is
 * read only to decide whether the chevron must be mirrored.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on the screen. A new tool needs an entry here as well as title and
 * description texts under its key.
 */
const TOOLS: readonly {
  /**
   * The home route is excluded by type, so a row cannot lead back to this screen.
   */
  route: Exclude<ToolRouteName, 'ToolsHome'>;
  /**
   * Goes into the translation keys: 'zakat' gives tools.home.zakat.title and
   * tools.home.zakat.description.
   */
  key: 'jewellery' | 'zakat' | 'myGold';
  icon: GlyphName;
}[] = [
  { route: 'Jewellery', key: 'jewellery', icon: 'diamond' },
  { route: 'Zakat', key: 'zakat', icon: 'volunteer-activism' },
  { route: 'MyGold', key: 'myGold', icon: 'inventory-2' },
];

export default function ToolsHomeScreen() {
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  return (
    <ToolScreenFrame title={t('tools.home.title')} testID="tools-screen" withBack={false}>
      <AppText style={toolStyles.muted}>{t('tools.home.intro')}</AppText>
      {TOOLS.map(({ route, key, icon }) => {
        // Used twice, as the visible title and as the row's accessibility label, so a screen
        // reader says what is shown.
        const title = t(`tools.home.${key}.title`);
        const description = t(`tools.home.${key}.description`);
        return (
          <Pressable
            key={route}
            testID={`tools-open-${route}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityHint={description}
            onPress={() => navigation.navigate(route)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <MaterialIcons name={icon} size={28} color={colors.text.gold} />
            <View style={styles.texts}>
              <AppText style={styles.title}>{title}</AppText>
              <AppText style={toolStyles.muted}>{description}</AppText>
            </View>
            <MaterialIcons
              name="chevron-right"
              size={24}
              color={colors.text.secondary}
              style={isRtlLanguage(language) ? styles.flipped : undefined}
            />
          </Pressable>
        );
      })}
    </ToolScreenFrame>
  );
}

/**
 * In a right-to-left language the scaleX of -1 turns the chevron to point left, the way forward
 * there. A basis of 0 with a minimum width of 96 is what makes the texts wrap only when less than
 * that is left on the line.
 */
const styles = StyleSheet.create({
  // Where the texts would be squeezed below a readable width (200 % zoom), they take a line of
  // their own under the glyph rather than being broken inside words.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 72,
    padding: spacing.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card.panelBorder,
    backgroundColor: colors.card.panelFill,
  },
  pressed: { opacity: 0.7 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, gap: 2 },
  title: { color: colors.text.primary, fontSize: responsiveFontSize(17), fontWeight: fontWeights.semibold },
  flipped: { transform: [{ scaleX: -1 }] },
});
