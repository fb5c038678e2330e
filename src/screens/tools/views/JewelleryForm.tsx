// The jewellery tool's entries: what for, the metal, the city, the weight and the jeweller's terms.
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { MakingKind, ShareKind } from '../../../services/tools/jewellery';
import type { JewelleryState } from '../useJewellery';
import { ChoiceGroup } from './ChoiceGroup';
import { CityPicker } from './CityPicker';
import { MetalChoice } from './MetalChoice';
import { ToolField } from './ToolField';
import { WeightInput } from './WeightInput';

/**
 * Making and wastage are each a pair: a kind, and a text whose meaning depends on it. The number's
 * label is built from the kind, so choosing perTola switches it to
 * "tools.jewellery.making.field.perTola"; a new kind needs both an option and such a text.
 * Choosing a kind sends only the kind, not the number typed beside it.
 */
function BuyFields({ state }: { state: JewelleryState }) {
  const { t } = useTranslation();
  // The setBuy calls below pass a patch and, as second argument, the name of the field it changes.
  // The two must match, since the compiler may not notice a name copied from another field.
  const { buy } = state.draft;
  return (
    <>
      <ChoiceGroup<MakingKind>
        label={t('tools.jewellery.making.label')}
        testID="jewellery-making-kind"
        options={[
          { key: 'perGram', label: t('tools.jewellery.making.perGram') },
          { key: 'perTola', label: t('tools.jewellery.making.perTola') },
          { key: 'percent', label: t('tools.jewellery.making.percent') },
        ]}
        selected={buy.makingKind}
        onSelect={(makingKind) => state.setBuy({ makingKind }, 'makingKind')}
      />
      <ToolField
        label={t(`tools.jewellery.making.field.${buy.makingKind}`)}
        value={buy.making}
        onChangeText={(making) => state.setBuy({ making }, 'making')}
        error={state.messages.making}
        testID="jewellery-making"
      />
      <ChoiceGroup<ShareKind>
        label={t('tools.jewellery.wastage.label')}
        testID="jewellery-wastage-kind"
        options={[
          { key: 'percent', label: t('tools.jewellery.wastage.percent') },
          { key: 'rattiPerTola', label: t('tools.jewellery.wastage.rattiPerTola') },
        ]}
        selected={buy.wastageKind}
        onSelect={(wastageKind) => state.setBuy({ wastageKind }, 'wastageKind')}
      />
      <ToolField
        label={t(`tools.jewellery.wastage.field.${buy.wastageKind}`)}
        value={buy.wastage}
        onChangeText={(wastage) => state.setBuy({ wastage }, 'wastage')}
        error={state.messages.wastage}
        testID="jewellery-wastage"
      />
      <ToolField
        label={t('tools.jewellery.tax')}
        value={buy.taxPercent}
        onChangeText={(taxPercent) => state.setBuy({ taxPercent }, 'taxPercent')}
        error={state.messages.taxPercent}
        testID="jewellery-tax"
      />
    </>
  );
}

/**
 * The kaat is entered in the same two kinds as the wastage, but it has its own place in the draft,
 * its own texts and its own setter. A change here therefore leaves the buying terms alone.
 */
function SellFields({ state }: { state: JewelleryState }) {
  const { t } = useTranslation();
  // Reads the selling half of the draft, so it belongs with setSell; the buying half is read and
  // changed by BuyFields.
  const { sell } = state.draft;
  return (
    <>
      <ChoiceGroup<ShareKind>
        label={t('tools.jewellery.kaat.label')}
        testID="jewellery-kaat-kind"
        options={[
          { key: 'percent', label: t('tools.jewellery.kaat.percent') },
          { key: 'rattiPerTola', label: t('tools.jewellery.kaat.rattiPerTola') },
        ]}
        selected={sell.kaatKind}
        onSelect={(kaatKind) => state.setSell({ kaatKind }, 'kaatKind')}
      />
      <ToolField
        label={t(`tools.jewellery.kaat.field.${sell.kaatKind}`)}
        value={sell.kaat}
        onChangeText={(kaat) => state.setSell({ kaat }, 'kaat')}
        error={state.messages.kaat}
        testID="jewellery-kaat"
      />
    </>
  );
}

/**
 * Metal and city are shared by both modes and stay in place when the mode changes; only the last
 * block is swapped. That unmounts the other mode's fields, which loses nothing by itself, because
 * the entries are held in state.draft and not in these components.
 */
export function JewelleryForm({ state }: { state: JewelleryState }) {
  const { t } = useTranslation();
  const { draft } = state;
  // Buying and selling each have a weight of their own in the draft, so the field must follow the
  // mode. state.setWeight is given only the new weight, not the mode it is for.
  const weight = draft.mode === 'buy' ? draft.buy.weight : draft.sell.weight;
  return (
    <>
      <ChoiceGroup
        label={t('tools.jewellery.mode.label')}
        testID="jewellery-mode"
        options={[
          { key: 'buy', label: t('tools.jewellery.mode.buy') },
          { key: 'sell', label: t('tools.jewellery.mode.sell') },
        ]}
        selected={draft.mode}
        onSelect={state.setMode}
      />
      <MetalChoice choice={draft.choice} onChoose={state.setChoice} testID="jewellery-choice" />
      <CityPicker city={state.city} cities={state.cities} onPick={state.setCity} testID="jewellery-city" />
      <WeightInput
        label={t('tools.weight.label')}
        fields={weight}
        errors={state.messages}
        onChange={state.setWeight}
        testID="jewellery-weight"
      />
      {draft.mode === 'buy' ? <BuyFields state={state} /> : <SellFields state={state} />}
    </>
  );
}
