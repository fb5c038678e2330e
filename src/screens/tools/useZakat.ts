// The zakat tool's state: the stored entries, the nisab of the chosen standard in the city, and
// the zakat due, worked out afresh on every keystroke.
import { useMemo } from 'react';

import { t } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { Language } from '../../i18n/languages';
import { MAX_GOLD_ENTRIES, type ToolDrafts } from '../../services/tools/drafts';
import { EMPTY_WEIGHT, type WeightField, type WeightFields } from '../../services/tools/numberInput';
import { GOLD_PURITIES, pricedCities, type GoldPurity } from '../../services/tools/prices';
import { formatRupees } from '../../services/tools/toolTexts';
import type { MessageSubject } from '../../services/tools/toolTexts';
import {
  evaluateZakat,
  NISAB,
  type NisabStandard,
  type ZakatField,
  type ZakatFields,
  type ZakatResult,
} from '../../services/tools/zakat';
import { fieldMessages } from './fieldMessages';
import { updateDrafts, useToolDrafts } from './toolDrafts';
import { useFirstResultEvent, useToolOpened } from './useToolEvent';
import { useStoreCity, useToolMarket } from './useToolMarket';
import type { ResultLine } from './views/ResultLines';

/**
 * The same names serve three purposes: the keys that setAmount writes in the draft's fields, the
 * names by which subjectOf recognises an error, and, through LineKey, the ends of translation
 * keys. Renaming one has to reach all three.
 */
export type AmountField = 'cash' | 'bank' | 'businessStock' | 'receivables' | 'debts';
/**
 * Needed at run time because subjectOf tests names against it. The type accepts a shorter list, so
 * a name added to AmountField but forgotten here would pass the compiler and be treated as a
 * weight field.
 */
export const AMOUNT_FIELDS: readonly AmountField[] = ['cash', 'bank', 'businessStock', 'receivables', 'debts'];

type Draft = ToolDrafts['zakat'];

/**
 * Each key is also the last part of a text's key: "due" is labelled by "tools.zakat.result.due". A
 * new key needs a text there too.
 */
type LineKey = 'gold' | 'silver' | AmountField | 'assets' | 'netWealth' | 'nisab' | 'due';

export interface ZakatView {
  /** False while nothing is entered: only the nisab is shown then. */
  entered: boolean;
  /**
   * Already formatted as rupees in the user's language, so it is for display and not for further
   * sums.
   */
  nisab: string;
  lines: ResultLine[];
  verdict: string;
}

// Every field may be left empty, so a message is never about an empty one; the last part of a
// field's name is its kind ("gold.0.tola" is a tola field).
const subjectOf = (field: ZakatField): MessageSubject => {
  // "gold.0.tola" splits into "gold", "0" and "tola", and the last is kept. A name without dots,
  // such as "cash", comes through whole. The cast is not checked at run time.
  const part = field.split('.').pop() as WeightField | AmountField;
  // The list is widened to strings because includes would otherwise refuse a weight field as its
  // argument. So "cash" gives "amount", while "tola" is its own subject.
  return (AMOUNT_FIELDS as readonly string[]).includes(part) ? 'amount' : (part as WeightField);
};

const verdictOf = (result: ZakatResult, lng: Language): string => {
  // Tested before the nisab, so that someone who owes more than they own is told that, rather than
  // merely being below the nisab.
  if (result.debtsExceedAssets) return t('tools.zakat.result.debtsExceed', { lng });
  return result.reachesNisab ? t('tools.zakat.result.reaches', { lng }) : t('tools.zakat.result.below', { lng });
};

/**
 * Turns the numbers of a result into texts and does no zakat arithmetic itself. The language is
 * passed to every text, which lets the caller's memo rebuild the view when the language changes.
 */
const zakatView = (result: ZakatResult, lng: Language): ZakatView => {
  const money = (amount: number) => formatRupees(amount, lng);
  const line = (key: LineKey, amount: number): ResultLine => ({
    key,
    label: t(`tools.zakat.result.${key}`, { lng }),
    value: money(amount),
  });
  // Only what is held has a line; the sums always show.
  const held: [LineKey, number][] = [
    ['gold', result.goldValue],
    ['silver', result.silverValue],
    ['cash', result.cash],
    ['bank', result.bank],
    ['businessStock', result.businessStock],
    ['receivables', result.receivables],
  ];
  // Debts stand between the assets and the net wealth, and only when there are some. With gold
  // worth 500,000, no cash and debts of 20,000 the lines are gold, assets, debts, netWealth,
  // nisab, due; cash, at 0, is left out.
  const lines = [
    ...held.filter(([, amount]) => amount > 0).map(([key, amount]) => line(key, amount)),
    line('assets', result.assets),
    ...(result.debts > 0 ? [line('debts', result.debts)] : []),
    line('netWealth', result.netWealth),
    line('nisab', result.nisab.value),
    { ...line('due', result.zakatDue), strong: true },
  ];
  // Debts alone count as an entry, so a user who has typed only what they owe still gets the lines
  // and the verdict.
  return {
    entered: result.assets > 0 || result.debts > 0,
    nisab: money(result.nisab.value),
    lines,
    verdict: verdictOf(result, lng),
  };
};

/** The purity a new gold entry starts with: the first one not yet entered. */
const nextPurity = (fields: ZakatFields): GoldPurity =>
  GOLD_PURITIES.find((purity) => !fields.gold.some((entry) => entry.purity === purity)) ?? '22K';

/**
 * The entries live in the shared drafts, not in this hook. A setter changes the draft, the next
 * draw evaluates it again, and the view and messages follow from that evaluation. No result is
 * kept in state, so none can go stale.
 */
export function useZakat() {
  const { drafts, loaded } = useToolDrafts();
  const market = useToolMarket();
  const storeCity = useStoreCity();
  const language = useLanguage();
  useToolOpened('zakat');

  const draft = drafts.zakat;
  // The draft's city stays unset until the user picks one, so until then the tool follows the city
  // selected in the store, even when that changes later.
  const city = draft.city ?? storeCity;
  // Keyed on the identity of the fields object, which is why the setters below build new objects
  // and arrays instead of changing the old ones. An entry altered in place would leave the old
  // result on screen.
  const evaluation = useMemo(() => evaluateZakat(draft.fields, city, market), [draft.fields, city, market]);
  // The list depends on the standard, since each standard has its own metal choice to be priced.
  // Switching the standard can therefore change which cities are offered, but it does not touch
  // the city already picked.
  const cities = useMemo(
    () => pricedCities(market, NISAB[draft.fields.standard].choice),
    [market, draft.fields.standard],
  );
  const view = useMemo(
    () => (evaluation.result ? zakatView(evaluation.result, language) : null),
    [evaluation.result, language],
  );
  // "My gold" passes whether Save was pressed here. This tool has no Save, so the answer is a
  // constant true and messages show while typing.
  const messages = fieldMessages<ZakatField>(evaluation.errors, subjectOf, () => true, language);

  // Null until something is entered, so merely opening the tool and seeing the nisab does not
  // count as a use. Changing the standard afterwards logs nothing more in the same visit.
  useFirstResultEvent('tool_zakat_calculated', view?.entered ? { standard: draft.fields.standard } : null);

  // The patch is worked out from the drafts handed to the updater, not from the draft last drawn.
  // Both spreads matter: the outer keeps the other tools' drafts, the inner keeps the zakat keys
  // that the patch leaves out.
  const change = (next: (current: Draft) => Partial<Draft>) =>
    updateDrafts((all) => ({ ...all, zakat: { ...all.zakat, ...next(all.zakat) } }));
  // The merge in change is only one level deep, so a patch of fields holding just "cash" would
  // wipe the gold, the silver and the rest. Here the patch is laid over the current fields first.
  const changeFields = (next: (fields: ZakatFields) => Partial<ZakatFields>) =>
    change((current) => ({ fields: { ...current.fields, ...next(current.fields) } }));
  // Replaces one entry by position and keeps what the patch omits: { purity: '22K' } at index 1
  // leaves that entry's weight and all other entries as they were. An index beyond the list
  // changes nothing.
  const changeGold = (index: number, entry: Partial<ZakatFields['gold'][number]>) =>
    changeFields((fields) => ({ gold: fields.gold.map((old, at) => (at === index ? { ...old, ...entry } : old)) }));

  return {
    loaded,
    fields: draft.fields,
    city,
    cities,
    prices: evaluation.prices,
    view,
    messages,
    canAddGold: draft.fields.gold.length < MAX_GOLD_ENTRIES,
    setCity: (picked: string) => change(() => ({ city: picked })),
    setStandard: (standard: NisabStandard) => changeFields(() => ({ standard })),
    // Keeps the text as typed; reading it as a number is left to the evaluation, so a half-typed
    // amount is not altered under the user's fingers.
    setAmount: (field: AmountField, text: string) => changeFields(() => ({ [field]: text })),
    setSilver: (silver: WeightFields) => changeFields(() => ({ silver })),
    setGoldPurity: (index: number, purity: GoldPurity) => changeGold(index, { purity }),
    setGoldWeight: (index: number, weight: WeightFields) => changeGold(index, { weight }),
    // The limit is checked again here although canAddGold already tells the screen, because that
    // flag dates from the last draw and a second quick press could come before the next. The new
    // entry takes the first purity not yet listed, or 22K when all are in use.
    addGold: () =>
      changeFields((fields) =>
        fields.gold.length >= MAX_GOLD_ENTRIES
          ? {}
          : { gold: [...fields.gold, { purity: nextPurity(fields), weight: EMPTY_WEIGHT }] },
      ),
    // Entries have no id, so removal goes by position and those after it move down by one:
    // removing index 0 of three makes the old index 1 the new 0.
    removeGold: (index: number) => changeFields((fields) => ({ gold: fields.gold.filter((_, at) => at !== index) })),
  };
}

export type ZakatState = ReturnType<typeof useZakat>;
