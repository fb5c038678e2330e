// The smaller parts of "My gold": the total, the undo bar and the notice above the list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../components/common/AppText';
import { cityDisplayName } from '../../../i18n/cityNames';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { changeText, formatRupees, pricesTimeText } from '../../../services/tools/toolTexts';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';
import type { MyGoldState } from '../useMyGold';
import { PricesNotice } from './PricesNotice';
import { ToolButton } from './ToolButton';
import { toolStyles } from './toolStyles';

/**
 * Draws three panels from the one MyGoldState the parent passes in, and keeps no state of its own.
 * Each panel returns null when it has nothing to say: no items, nothing removed, no notice. The
 * buttons only call back into that state, and a panel changes or goes when the next state comes
 * down. In the total, a missing price status takes the place of the total's own time line.
 */
export function HoldingsTotal({ state }: { state: MyGoldState }) {
  const { t } = useTranslation();
  const language = useLanguage();
  const { valuation } = state;
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled while the panel stays mounted.
  if (state.items.length === 0) return null;
  return (
    <View testID="my-gold-total" style={toolStyles.panel}>
      <AppText accessibilityRole="header" style={toolStyles.sectionTitle}>
        {t('tools.myGold.total.heading')}
      </AppText>
      <AppText testID="my-gold-total-value" style={styles.total}>
        {formatRupees(valuation.total, language)}
      </AppText>
      {valuation.sincePrevious ? (
        <AppText style={toolStyles.muted}>
          {t('tools.myGold.total.sincePrevious', { change: changeText(valuation.sincePrevious, language) })}
        </AppText>
      ) : null}
      {valuation.sincePurchase ? (
        <AppText style={toolStyles.muted}>
          {t('tools.myGold.total.sincePurchase', { change: changeText(valuation.sincePurchase, language) })}
        </AppText>
      ) : null}
      {valuation.unpriced > 0 ? (
        <AppText testID="my-gold-unpriced" style={toolStyles.body}>
          {t('tools.myGold.total.unpriced', {
            count: valuation.unpriced,
            city: cityDisplayName(state.city, language),
          })}
        </AppText>
      ) : null}
      {valuation.missing ? (
        <PricesNotice status={valuation.missing} onPickCity={state.setCity} />
      ) : valuation.time ? (
        <AppText testID="tool-prices-time" style={toolStyles.muted}>
          {pricesTimeText(valuation.time, language)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * No timer runs here: the bar stays for as long as state.removed is set, and both buttons leave it
 * to the state to clear that.
 */
export function UndoBar({ state }: { state: MyGoldState }) {
  const { t } = useTranslation();
  if (!state.removed) return null;
  return (
    <View testID="my-gold-undo" style={[toolStyles.panel, styles.bar]}>
      <AppText accessibilityLiveRegion="polite" style={[toolStyles.body, styles.barText]}>
        {t('tools.myGold.deleted', { name: state.removed.item.name })}
      </AppText>
      <ToolButton icon="undo" title={t('tools.myGold.undo')} onPress={state.undo} testID="my-gold-undo-button" />
      <ToolButton
        icon="close"
        title={t('tools.myGold.dismiss')}
        onPress={state.dismissUndo}
        testID="my-gold-undo-dismiss"
      />
    </View>
  );
}

/**
 * The text of a line is also its React key, so the lines of one notice have to differ from each
 * other. The tone 'error' picks the error style, and any other tone gets the body style.
 */
export function NoticeBar({ state }: { state: MyGoldState }) {
  const { t } = useTranslation();
  const { notice } = state;
  if (!notice) return null;
  return (
    <View testID="my-gold-notice" style={[toolStyles.panel, styles.bar]}>
      <View style={styles.barText}>
        {notice.lines.map((line) => (
          <AppText
            key={line}
            accessibilityLiveRegion="polite"
            style={notice.tone === 'error' ? toolStyles.error : toolStyles.body}
          >
            {line}
          </AppText>
        ))}
      </View>
      <ToolButton
        icon="close"
        title={t('tools.myGold.dismiss')}
        onPress={state.dismissNotice}
        testID="my-gold-notice-dismiss"
      />
    </View>
  );
}

/**
 * barText takes the room the buttons leave. Its minimum of 160, together with flexWrap on the bar,
 * sends buttons to a further row in a narrow window before the text is squeezed.
 */
const styles = StyleSheet.create({
  total: { color: colors.text.gold, fontSize: responsiveFontSize(24), fontWeight: fontWeights.bold },
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  barText: { flex: 1, minWidth: 160 },
});
