// The parameters of the tools' analytics events, made from the choices on screen alone, so no
// amount, weight or holding can reach an event.
import type { AnalyticsEventMap } from '../analytics/analyticsEvents';
import { METALS } from '../market/metals';
import type { HoldingsImport } from './holdings';
import type { JewelleryFields, OldGoldFields } from './jewellery';
import { readOptionalNumber } from './numberInput';
import { choiceKey, type MetalPurity } from './prices';
import type { WeightUnit } from './units';

type Params<Name extends keyof AnalyticsEventMap> = AnalyticsEventMap[Name];

/**
 * The part the jewellery and old-gold events share. Silver has no purity in the choice, so
 * `choiceKey` supplies the value: { metal: 'XAGP' } gives purity 'silver'.
 */
const choiceParams = (choice: MetalPurity, unit: WeightUnit) => ({
  metal: METALS[choice.metal].word,
  purity: choiceKey(choice),
  weight_unit: unit,
});

export const jewelleryEventParams = (fields: JewelleryFields, choice: MetalPurity): Params<'tool_jewellery_priced'> => {
  // The tax is read only to learn whether there is one: '17' gives true, while '', '0' and 'abc'
  // give false. The figure itself goes no further.
  const tax = readOptionalNumber(fields.taxPercent, 'percent');
  return {
    ...choiceParams(choice, fields.weight.unit),
    making: fields.makingKind,
    wastage: fields.wastageKind,
    with_tax: tax.ok && tax.value > 0,
  };
};

export const oldGoldEventParams = (fields: OldGoldFields, choice: MetalPurity): Params<'tool_old_gold_valued'> => ({
  ...choiceParams(choice, fields.weight.unit),
  kaat: fields.kaatKind,
});

/**
 * The counts become yes or no: one piece added and none dropped is 'added' with `with_dropped`
 * false. They are read only once 'unreadable' is ruled out.
 */
export const importEventParams = (outcome: HoldingsImport): Params<'tool_holdings_imported'> =>
  outcome.kind === 'unreadable'
    ? { outcome: 'unreadable', with_dropped: false }
    : { outcome: outcome.added > 0 ? 'added' : 'nothing_new', with_dropped: outcome.dropped > 0 };
