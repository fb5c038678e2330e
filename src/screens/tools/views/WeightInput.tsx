// A weight as jewellers give it, tola + masha + ratti, or in grams.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { WeightField, WeightFields } from '../../../services/tools/numberInput';
import type { WeightUnit } from '../../../services/tools/units';
import { spacing } from '../../../theme';
import { ChoiceGroup } from './ChoiceGroup';
import { ToolField } from './ToolField';

/**
 * Edits a weight as raw text, in grams or as tola, masha and ratti, with a unit switch above the
 * boxes. It is controlled: each edit sends the parent a whole new WeightFields, and nothing is
 * parsed, checked or converted here. Messages come in by field name and appear under the matching
 * box.
 */
export interface WeightInputProps {
  label: string;
  fields: WeightFields;
  /** Messages by field, for the fields that have one. */
  errors: Partial<Record<WeightField, string>>;
  onChange: (fields: WeightFields) => void;
  testID: string;
}

/**
 * The order of the boxes. Each name is also the key into fields and errors, and the end of the
 * translation key and the testID.
 */
const TOLA_PARTS = ['tola', 'masha', 'ratti'] as const;

export function WeightInput({ label, fields, errors, onChange, testID }: WeightInputProps) {
  const { t } = useTranslation();
  // Makes the handler of one field: typing 3 under masha sends a copy of fields with only masha
  // changed, to '3'. The unit switch copies the rest in the same way, so text typed in the other
  // unit is sent along unchanged.
  const set = (field: WeightField) => (text: string) => onChange({ ...fields, [field]: text });
  return (
    <View style={styles.weight}>
      <ChoiceGroup<WeightUnit>
        label={label}
        testID={`${testID}-unit`}
        options={[
          { key: 'tola', label: t('tools.weight.unitTola') },
          { key: 'grams', label: t('tools.weight.unitGrams') },
        ]}
        selected={fields.unit}
        onSelect={(unit) => onChange({ ...fields, unit })}
      />
      {fields.unit === 'grams' ? (
        <ToolField
          label={t('tools.weight.grams')}
          value={fields.grams}
          onChangeText={set('grams')}
          error={errors.grams}
          testID={`${testID}-grams`}
        />
      ) : (
        <View style={styles.row}>
          {TOLA_PARTS.map((part) => (
            <ToolField
              key={part}
              compact
              label={t(`tools.weight.${part}`)}
              value={fields[part]}
              onChangeText={set(part)}
              error={errors[part]}
              testID={`${testID}-${part}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  weight: { gap: spacing.sm },
  // Tola, masha and ratti side by side; one under another where a narrow window has no room.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'flex-start' },
});
