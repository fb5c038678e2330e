// One piece of "My gold": what it is, what it is worth today and how that changed.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../components/common/AppText';
import { cityDisplayName } from '../../../i18n/cityNames';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { HoldingValue } from '../../../services/tools/holdings';
import {
  changeText,
  choiceShortName,
  formatRupees,
  priceDayText,
  shortWeightText,
} from '../../../services/tools/toolTexts';
import { weightInUnits } from '../../../services/tools/units';
import { colors, fontWeights, responsiveFontSize, spacing } from '../../../theme';
import { ToolButton } from './ToolButton';
import { toolStyles } from './toolStyles';

export interface HoldingRowProps {
  /**
   * The piece together with its worked-out value. The value is null when there is no price for it,
   * and either change may be missing.
   */
  entry: HoldingValue;
  /**
   * Only names the place in the "no price" text. The value was already computed for a city by the
   * caller, so this must be the same one.
   */
  city: string;
  /**
   * Takes no id: the parent binds each row's callbacks to its own piece.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Only formats: valuing and comparing are done before the entry gets here. Each part that may be
 * missing has its own rule: no price puts a sentence in place of the amount, while a missing
 * change or purchase detail leaves its line out.
 */
export function HoldingRow({ entry, city, onEdit, onDelete }: HoldingRowProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  const { item } = entry;
  // The price is compared with undefined, not tested for truth, so a piece received for 0 still
  // shows what was paid. A missing or empty date gives no line. With no date and a price of 0 the
  // list holds one line. The filter's type guard removes null from the type, so that the texts can
  // be drawn and used as React keys.
  const bought = [
    item.boughtOn ? t('tools.myGold.item.bought', { day: priceDayText(item.boughtOn, language) }) : null,
    item.pricePaid !== undefined
      ? t('tools.myGold.item.paid', { amount: formatRupees(item.pricePaid, language) })
      : null,
  ].filter((line): line is NonNullable<typeof line> => line !== null);
  // The item's id runs through the test ids of the row, its value and its buttons, so pieces with
  // the same name can be told apart. The buttons carry a label with the piece's name besides the
  // title, because the titles "edit" and "delete" are the same on every row.
  return (
    <View testID={`my-gold-item-${item.id}`} style={toolStyles.panel}>
      <View style={styles.top}>
        <View style={styles.what}>
          <AppText style={styles.name}>{item.name}</AppText>
          <AppText style={toolStyles.muted}>
            {t('tools.myGold.item.what', {
              choice: choiceShortName(item, language),
              weight: shortWeightText(item.grams, weightInUnits(item.grams), language),
            })}
          </AppText>
        </View>
        <AppText testID={`my-gold-item-${item.id}-value`} style={styles.value}>
          {entry.value === null
            ? t('tools.myGold.item.noPrice', { city: cityDisplayName(city, language) })
            : formatRupees(entry.value, language)}
        </AppText>
      </View>
      {entry.sincePrevious ? (
        <AppText style={toolStyles.muted}>
          {t('tools.myGold.item.sincePrevious', { change: changeText(entry.sincePrevious, language) })}
        </AppText>
      ) : null}
      {entry.sincePurchase ? (
        <AppText style={toolStyles.muted}>
          {t('tools.myGold.item.sincePurchase', { change: changeText(entry.sincePurchase, language) })}
        </AppText>
      ) : null}
      {bought.map((line) => (
        <AppText key={line} style={toolStyles.muted}>
          {line}
        </AppText>
      ))}
      <View style={styles.buttons}>
        <ToolButton
          icon="edit"
          title={t('tools.myGold.edit')}
          label={t('tools.myGold.editLabel', { name: item.name })}
          onPress={onEdit}
          testID={`my-gold-item-${item.id}-edit`}
        />
        <ToolButton
          icon="delete-outline"
          title={t('tools.myGold.delete')}
          label={t('tools.myGold.deleteLabel', { name: item.name })}
          onPress={onDelete}
          testID={`my-gold-item-${item.id}-delete`}
        />
      </View>
    </View>
  );
}

/**
 * The name's column takes the free width, and the value may shrink. React Native does not shrink
 * items by default, so without flexShrink the long "no price" sentence could run past the edge of
 * the panel instead of wrapping.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  what: { flex: 1, gap: 2 },
  name: { color: colors.text.primary, fontSize: responsiveFontSize(17), fontWeight: fontWeights.semibold },
  value: { color: colors.text.gold, fontSize: responsiveFontSize(17), fontWeight: fontWeights.bold, flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
