// The form that adds a piece or edits one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../components/common/AppText';
import { DATE_EXAMPLE } from '../../../services/tools/toolTexts';
import { spacing } from '../../../theme';
import type { MyGoldState } from '../useMyGold';
import { MetalChoice } from './MetalChoice';
import { ToolButton } from './ToolButton';
import { ToolField } from './ToolField';
import { toolStyles } from './toolStyles';
import { WeightInput } from './WeightInput';

/**
 * Keeps no copy of the entries: each keystroke goes to state.changeForm as a patch and comes back
 * through form.fields. The patch is merged one level deep, so the metal choice and the weight must
 * each be handed over whole. A new silver choice thus replaces the gold one together with its
 * purity.
 */
export function HoldingFormView({ state }: { state: MyGoldState }) {
  const { t } = useTranslation();
  // Messages are keyed by field name. The single fields pick their own, while WeightInput gets the
  // whole map because a weight is typed in several fields.
  const { form, messages } = state;
  // A null form means closed. This return has to stay below the hook call, as React needs the same
  // hooks on every draw.
  if (!form) return null;
  const { fields } = form;
  // The id decides the heading: null is a new piece, anything else an edit. Save closes the form
  // only if the fields can be read; otherwise the form stays, now marked as tried, and the
  // messages appear. Cancel drops what was typed.
  return (
    <View testID="my-gold-form" style={toolStyles.panel}>
      <AppText accessibilityRole="header" style={toolStyles.sectionTitle}>
        {form.id ? t('tools.myGold.form.editHeading') : t('tools.myGold.form.addHeading')}
      </AppText>
      <ToolField
        label={t('tools.myGold.form.name')}
        keyboardType="default"
        value={fields.name}
        onChangeText={(name) => state.changeForm({ name })}
        error={messages.name}
        testID="my-gold-name"
      />
      <MetalChoice choice={fields.choice} onChoose={(choice) => state.changeForm({ choice })} testID="my-gold-choice" />
      <WeightInput
        label={t('tools.weight.label')}
        fields={fields.weight}
        errors={messages}
        onChange={(weight) => state.changeForm({ weight })}
        testID="my-gold-weight"
      />
      <ToolField
        label={t('tools.myGold.form.pricePaid')}
        value={fields.pricePaid}
        onChangeText={(pricePaid) => state.changeForm({ pricePaid })}
        error={messages.pricePaid}
        testID="my-gold-paid"
      />
      <ToolField
        label={t('tools.myGold.form.boughtOn', { example: DATE_EXAMPLE })}
        keyboardType="numbers-and-punctuation"
        value={fields.boughtOn}
        onChangeText={(boughtOn) => state.changeForm({ boughtOn })}
        error={messages.boughtOn}
        testID="my-gold-bought"
      />
      <View style={styles.buttons}>
        <ToolButton icon="check" title={t('tools.myGold.save')} onPress={state.save} testID="my-gold-save" />
        <ToolButton title={t('tools.myGold.cancel')} onPress={state.cancelForm} testID="my-gold-cancel" />
      </View>
    </View>
  );
}

/**
 * Wrapping lets the second button move to a new line when long translations or a narrow screen
 * leave no room beside the first.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
