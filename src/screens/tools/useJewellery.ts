// The jewellery tool's state: the stored entries, the city's rate, and the result worked out
// afresh on every keystroke.
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { Language } from '../../i18n/languages';
import type { JewelleryMode, ToolDrafts } from '../../services/tools/drafts';
import {
  evaluateJewellery,
  evaluateOldGold,
  type JewelleryField,
  type JewelleryFields,
  type MakingKind,
  type OldGoldField,
  type OldGoldFields,
  type ShareKind,
} from '../../services/tools/jewellery';
import type { FieldErrors, FieldKind, WeightFields } from '../../services/tools/numberInput';
import {
  lookupRate,
  pricedCities,
  type MarketPrices,
  type MetalPurity,
  type PriceStatus,
  type RateLookup,
} from '../../services/tools/prices';
import { jewelleryEventParams, oldGoldEventParams } from '../../services/tools/toolEvents';
import { choiceShortName, formatDecimal, formatRupees, weightText } from '../../services/tools/toolTexts';
import { WEIGHT_DIGITS } from '../../services/tools/units';
import { t } from '../../i18n/i18n';
import { cityDisplayName } from '../../i18n/cityNames';
import type { ResultLine } from './views/ResultLines';
import { fieldMessages, isWeightField } from './fieldMessages';
import { updateDrafts, useToolDrafts } from './toolDrafts';
import { useFirstResultEvent, useToolOpened } from './useToolEvent';
import { useStoreCity, useToolMarket } from './useToolMarket';

/**
 * Turns the stored jewellery draft into what the screen shows, for buying a piece or selling old
 * gold. The draft, the city and the market prices go through resultOf, which evaluates the current
 * mode and gives errors, price status and formatted lines. A setter writes to the shared drafts
 * store, whose change redraws the hook and so renews the result. Only the set of touched fields is
 * local, and it decides when an empty field may be called empty.
 */
const MAKING_SUBJECT: Readonly<Record<MakingKind, FieldKind>> = {
  perGram: 'amount',
  perTola: 'amount',
  percent: 'percent',
};
/**
 * Wastage and kaat can each be typed in either of these kinds, so the wording of an error must
 * follow the kind chosen in the draft.
 */
const SHARE_SUBJECT: Readonly<Record<ShareKind, FieldKind>> = { percent: 'percent', rattiPerTola: 'rattiPerTola' };

type Draft = ToolDrafts['jewellery'];
type AnyField = JewelleryField | OldGoldField;

interface JewelleryResultView {
  /**
   * Everything here is already formatted text in one language, so a change of language needs the
   * view built again.
   */
  heading: string;
  lines: ResultLine[];
  weight: string;
}

/** The rate line above the fields, such as "22K in Lahore: PKR 19,302 a gram". */
const rateLineOf = (lookup: RateLookup, lng: Language): string | null => {
  // Without a usable rate there is no line at all; the reason for it reaches the screen through
  // prices instead.
  if (lookup.kind !== 'ok') return null;
  const { rate } = lookup;
  const values = {
    choice: choiceShortName(rate.choice, lng),
    city: cityDisplayName(rate.city, lng),
    amount: formatRupees(rate.shown, lng),
    lng,
  };
  // The XAUP rate is worded per gram and any other metal per tola, so rate.shown has to be in that
  // same unit.
  return rate.choice.metal === 'XAUP' ? t('tools.prices.perGram', values) : t('tools.prices.perTola', values);
};

/**
 * The errors and the price status are given even when view is null, so the screen can say why
 * there is no result.
 */
interface Outcome {
  errors: FieldErrors<AnyField>;
  prices: PriceStatus;
  view: JewelleryResultView | null;
}

const resultOf = (draft: Draft, city: string, market: MarketPrices, lng: Language): Outcome => {
  // Only the half of the draft for the current mode is evaluated, so a mistake left in the other
  // mode neither shows a message nor blocks this result.
  if (draft.mode === 'buy') {
    const evaluation = evaluateJewellery(draft.buy, draft.choice, city, market);
    const result = evaluation.result;
    // A null result passes straight through as a null view, and the lines below are built only for
    // a complete one.
    const view: JewelleryResultView | null = result && {
      heading: t('tools.jewellery.result.heading', { lng }),
      weight: weightText(result.weight, lng),
      lines: [
        {
          key: 'metal',
          label: t('tools.jewellery.result.metalValue', { lng }),
          value: formatRupees(result.metalValue, lng),
        },
        {
          key: 'wastage',
          label: t('tools.jewellery.result.wastage', {
            grams: formatDecimal(result.wastageWeight.grams, WEIGHT_DIGITS.grams),
            lng,
          }),
          value: formatRupees(result.wastageValue, lng),
        },
        {
          key: 'making',
          label: t('tools.jewellery.result.making', { lng }),
          value: formatRupees(result.makingCharge, lng),
        },
        { key: 'tax', label: t('tools.jewellery.result.tax', { lng }), value: formatRupees(result.tax, lng) },
        {
          key: 'total',
          label: t('tools.jewellery.result.total', { lng }),
          value: formatRupees(result.total, lng),
          strong: true,
        },
      ],
    };
    return { errors: evaluation.errors, prices: evaluation.prices, view };
  }
  const evaluation = evaluateOldGold(draft.sell, draft.choice, city, market);
  const result = evaluation.result;
  // Same shape as the view for buying, so the screen draws both alike; here the strong line is the
  // net amount instead of the total.
  const view: JewelleryResultView | null = result && {
    heading: t('tools.jewellery.sell.heading', { lng }),
    weight: weightText(result.weight, lng),
    lines: [
      { key: 'value', label: t('tools.jewellery.sell.value', { lng }), value: formatRupees(result.value, lng) },
      {
        key: 'deduction',
        label: t('tools.jewellery.sell.deduction', {
          grams: formatDecimal(result.deductionWeight.grams, WEIGHT_DIGITS.grams),
          lng,
        }),
        value: formatRupees(result.deduction, lng),
      },
      { key: 'net', label: t('tools.jewellery.sell.net', { lng }), value: formatRupees(result.net, lng), strong: true },
    ],
  };
  return { errors: evaluation.errors, prices: evaluation.prices, view };
};

export function useJewellery() {
  const { drafts, loaded } = useToolDrafts();
  const market = useToolMarket();
  const storeCity = useStoreCity();
  const language = useLanguage();
  // Kept for this visit only and not stored, so an empty field in a restored draft stays quiet
  // until it is typed in again.
  const [touched, setTouched] = useState<ReadonlySet<string>>(() => new Set());
  useToolOpened('jewellery');

  const draft = drafts.jewellery;
  // A city picked in this tool wins over the app's city; until one is picked, the tool follows the
  // app's.
  const city = draft.city ?? storeCity;
  // A store update makes a new jewellery object, so each keystroke recomputes this, while a redraw
  // for another reason, such as a newly touched field, reuses the last outcome.
  const outcome = useMemo(() => resultOf(draft, city, market, language), [draft, city, market, language]);
  const lookup = useMemo(() => lookupRate(market, city, draft.choice), [market, city, draft.choice]);
  const cities = useMemo(() => pricedCities(market, draft.choice), [market, draft.choice]);

  // Picks the wording of an error by what the field holds at the moment: making is an amount when
  // charged per gram or per tola but a percentage when charged by percent. Fields not named here
  // are their own subject.
  const subjectOf = (field: AnyField): FieldKind => {
    if (field === 'making') return MAKING_SUBJECT[draft.buy.makingKind];
    if (field === 'wastage') return SHARE_SUBJECT[draft.buy.wastageKind];
    if (field === 'kaat') return SHARE_SUBJECT[draft.sell.kaatKind];
    return field === 'taxPercent' ? 'percent' : field;
  };
  // The parts of a weight share one touched mark: typing in tola lets an empty-weight message show
  // whichever part carries the error. Errors other than empty show without any mark.
  const messages = fieldMessages<AnyField>(
    outcome.errors,
    subjectOf,
    (field) => touched.has(isWeightField(field) ? 'weight' : field),
    language,
  );

  // Null stands for nothing to report, in the other mode or without a result. Both hooks run on
  // every draw because React needs the same hooks in the same order.
  useFirstResultEvent(
    'tool_jewellery_priced',
    draft.mode === 'buy' && outcome.view ? jewelleryEventParams(draft.buy, draft.choice) : null,
  );
  useFirstResultEvent(
    'tool_old_gold_valued',
    draft.mode === 'sell' && outcome.view ? oldGoldEventParams(draft.sell, draft.choice) : null,
  );

  // Returning the same set for a field already marked spares a redraw. A new field needs a new
  // Set, since React would not notice a change inside the old one.
  const touch = useCallback(
    (field: string) => setTouched((was) => (was.has(field) ? was : new Set([...was, field]))),
    [],
  );
  // Each change is laid over the stored drafts as they are then, not as this draw saw them.
  const change = (next: (current: Draft) => Partial<Draft>) =>
    updateDrafts((all) => ({ ...all, jewellery: { ...all.jewellery, ...next(all.jewellery) } }));

  return {
    loaded,
    draft,
    city,
    cities,
    rateLine: rateLineOf(lookup, language),
    prices: outcome.prices,
    result: outcome.view,
    messages,
    // Changes the mode alone; what was typed for buying and for selling stays in the draft and is
    // there on switching back.
    setMode: (mode: JewelleryMode) => change(() => ({ mode })),
    setChoice: (choice: MetalPurity) => change(() => ({ choice })),
    setCity: (picked: string) => change(() => ({ city: picked })),
    // Takes the changed fields together with the name to mark as touched, which must match the
    // name the errors use for that field.
    setBuy: (fields: Partial<JewelleryFields>, field: string) => {
      touch(field);
      // The change helper merges only the top level of the draft, so the current buy fields are
      // spread first; without that, typing one field would drop the others.
      change((current) => ({ buy: { ...current.buy, ...fields } }));
    },
    setSell: (fields: Partial<OldGoldFields>, field: string) => {
      touch(field);
      change((current) => ({ sell: { ...current.sell, ...fields } }));
    },
    // Replaces the weight as a whole, so the caller must pass all its parts. It goes to the mode
    // stored at that moment, and the two modes keep separate weights.
    setWeight: (weight: WeightFields) => {
      touch('weight');
      change((current) =>
        current.mode === 'buy' ? { buy: { ...current.buy, weight } } : { sell: { ...current.sell, weight } },
      );
    },
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the views' types without a second
 * declaration.
 */
export type JewelleryState = ReturnType<typeof useJewellery>;
