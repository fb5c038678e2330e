// The choice of gold purity or silver, one button each.
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { choiceKey, GOLD_PURITIES, type GoldPurity, type MetalPurity } from '../../../services/tools/prices';
import { choiceShortName } from '../../../services/tools/toolTexts';
import { ChoiceGroup } from './ChoiceGroup';

/**
 * Turns the MetalPurity it is given into string keys for ChoiceGroup, and a pressed key back into
 * a MetalPurity. choiceKey makes the keys of the options and of the selected one, so the two
 * match. Nothing is kept here: a press only calls onChoose, and the parent has to pass the new
 * choice back in.
 */
const CHOICES: readonly MetalPurity[] = [
  ...GOLD_PURITIES.map((purity): MetalPurity => ({ metal: 'XAUP', purity })),
  { metal: 'XAGP' },
];

export interface MetalChoiceProps {
  choice: MetalPurity;
  onChoose: (choice: MetalPurity) => void;
  testID: string;
  /** Gold purities only (zakat's gold entries). */
  goldOnly?: boolean;
  label?: string;
}

export function MetalChoice({ choice, onChoose, testID, goldOnly = false, label }: MetalChoiceProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  // goldOnly takes silver out of the options, but onChoose is still typed for either metal, so a
  // caller has to check metal before it reads purity.
  const shown = goldOnly ? CHOICES.filter((entry) => entry.metal === 'XAUP') : CHOICES;
  return (
    <ChoiceGroup<GoldPurity | 'silver'>
      label={label ?? t('tools.choice.label')}
      testID={testID}
      options={shown.map((entry) => ({ key: choiceKey(entry), label: choiceShortName(entry, language) }))}
      selected={choiceKey(choice)}
      onSelect={(key) => onChoose(key === 'silver' ? { metal: 'XAGP' } : { metal: 'XAUP', purity: key })}
    />
  );
}
