// The zakat tool's entries: the city and standard, gold by purity, silver, and money.
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { WeightField } from '../../../services/tools/numberInput';
import type { NisabStandard } from '../../../services/tools/zakat';
import { AMOUNT_FIELDS, type ZakatState } from '../useZakat';
import { AppText } from '../../../components/common/AppText';
import { ChoiceGroup } from './ChoiceGroup';
import { CityPicker } from './CityPicker';
import { MetalChoice } from './MetalChoice';
import { ToolButton } from './ToolButton';
import { ToolField } from './ToolField';
import { toolStyles } from './toolStyles';
import { WeightInput } from './WeightInput';

/**
 * Lays out the zakat entries from top to bottom and passes each edit to a setter of ZakatState,
 * keeping nothing itself. Values come from state.fields and error texts from state.messages, a
 * flat map with keys such as gold.0.tola. weightMessages cuts that map down to the fields a
 * WeightInput knows. Gold entries are addressed by their place in the list, in the setters as in
 * the message keys.
 */
const WEIGHT_PARTS: readonly WeightField[] = ['tola', 'masha', 'ratti', 'grams'];

/** The messages of one weight, from those of the whole form ("gold.0.tola" → "tola"). */
const weightMessages = (messages: ZakatState['messages'], prefix: string) =>
  Object.fromEntries(
    WEIGHT_PARTS.flatMap((part) => {
      // For the prefix gold.0 and the part tola this reads the key gold.0.tola. The cast silences
      // the key check, so a misspelt prefix still compiles and simply yields no messages. An
      // absent or empty message adds no pair.
      const message = messages[`${prefix}.${part}` as keyof ZakatState['messages']];
      return message ? [[part, message]] : [];
    }),
  ) as Partial<Record<WeightField, string>>;

/**
 * Rows are keyed by index: once entry 0 is removed, the former entry 1 is drawn in its place and
 * reads the messages under gold.0. Local state added to a row would therefore stay with the
 * position and not move with the entry.
 */
function GoldEntries({ state }: { state: ZakatState }) {
  const { t } = useTranslation();
  return (
    <View style={toolStyles.panel}>
      <AppText accessibilityRole="header" style={toolStyles.sectionTitle}>
        {t('tools.zakat.gold.heading')}
      </AppText>
      {state.fields.gold.map((entry, index) => {
        // The shown number counts from 1, while setters, message keys and testIDs count from 0.
        const number = String(index + 1);
        return (
          <View key={index} testID={`zakat-gold-${index}`} style={toolStyles.panel}>
            <MetalChoice
              goldOnly
              label={t('tools.zakat.gold.entry', { number })}
              choice={{ metal: 'XAUP', purity: entry.purity }}
              onChoose={(choice) => choice.metal === 'XAUP' && state.setGoldPurity(index, choice.purity)}
              testID={`zakat-gold-${index}-purity`}
            />
            <WeightInput
              label={t('tools.weight.label')}
              fields={entry.weight}
              errors={weightMessages(state.messages, `gold.${index}`)}
              onChange={(weight) => state.setGoldWeight(index, weight)}
              testID={`zakat-gold-${index}-weight`}
            />
            <ToolButton
              icon="delete-outline"
              title={t('tools.zakat.gold.remove', { number })}
              onPress={() => state.removeGold(index)}
              testID={`zakat-gold-${index}-remove`}
            />
          </View>
        );
      })}
      {state.canAddGold ? (
        <ToolButton icon="add" title={t('tools.zakat.gold.add')} onPress={state.addGold} testID="zakat-gold-add" />
      ) : null}
    </View>
  );
}

/**
 * Silver is a single entry, so its message prefix has no index. The amounts have no prefix at all:
 * the field name itself is the key in fields, messages and translations, so a name added to
 * AMOUNT_FIELDS needs all three.
 */
export function ZakatForm({ state }: { state: ZakatState }) {
  const { t } = useTranslation();
  return (
    <>
      <CityPicker city={state.city} cities={state.cities} onPick={state.setCity} testID="zakat-city" />
      <ChoiceGroup<NisabStandard>
        label={t('tools.zakat.standard.label')}
        testID="zakat-standard"
        options={[
          { key: 'silver', label: t('tools.zakat.standard.silver') },
          { key: 'gold', label: t('tools.zakat.standard.gold') },
        ]}
        selected={state.fields.standard}
        onSelect={state.setStandard}
      />
      <GoldEntries state={state} />
      <View style={toolStyles.panel}>
        <WeightInput
          label={t('tools.zakat.silver')}
          fields={state.fields.silver}
          errors={weightMessages(state.messages, 'silver')}
          onChange={state.setSilver}
          testID="zakat-silver"
        />
      </View>
      <View style={toolStyles.panel}>
        <AppText accessibilityRole="header" style={toolStyles.sectionTitle}>
          {t('tools.zakat.money')}
        </AppText>
        {AMOUNT_FIELDS.map((field) => (
          <ToolField
            key={field}
            label={t(`tools.zakat.${field}`)}
            value={state.fields[field]}
            onChangeText={(text) => state.setAmount(field, text)}
            error={state.messages[field]}
            testID={`zakat-${field}`}
          />
        ))}
      </View>
    </>
  );
}
