// "My gold": the stored pieces, the form that adds or edits one, deleting with an undo, and
// export and import as a file. Every change of the list is stored at once.
import { useEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { Language } from '../../i18n/languages';
import { pickJsonFile, shareJsonFile } from '../../platform/files';
import { logEvent } from '../../services/analytics/analyticsService';
import {
  addHolding,
  exportFileName,
  exportHoldings,
  importHoldings,
  readHoldingFields,
  removeHolding,
  undoRemove,
  updateHolding,
  valueHoldings,
  type HoldingField,
  type HoldingFields,
  type HoldingItem,
  type Removed,
} from '../../services/tools/holdings';
import { EMPTY_WEIGHT } from '../../services/tools/numberInput';
import { importEventParams } from '../../services/tools/toolEvents';
import { loadHoldings, saveHoldings } from '../../services/tools/toolStorage';
import type { MessageSubject } from '../../services/tools/toolTexts';
import { fieldMessages } from './fieldMessages';
import { useToolOpened } from './useToolEvent';
import { useStoreCity, useToolMarket } from './useToolMarket';

/**
 * Pieces drawn at first, and added by each "show more": a list imported by the thousand would
 * otherwise take seconds to draw, though the total counts every piece at once.
 */
const ROWS_PAGE = 50;

const EMPTY_HOLDING_FIELDS: HoldingFields = {
  name: '',
  choice: { metal: 'XAUP', purity: '22K' },
  weight: EMPTY_WEIGHT,
  pricePaid: '',
  boughtOn: '',
};

export interface HoldingForm {
  /** The piece edited; null for a new one. */
  id: string | null;
  fields: HoldingFields;
  /** Save was pressed: fields left empty are told so from then on. */
  tried: boolean;
}

/** A message above the list; each line a sentence of its own. */
export type Notice = { tone: 'info' | 'error'; lines: string[] };

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's day as "YYYY-MM-DD", the bound of a purchase date. */
const todayText = (now: Date): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** An id no piece of the list has; only this device's list needs it unique. */
const newHoldingId = (items: readonly HoldingItem[], now: number, random: () => number): string => {
  let id: string;
  do id = `item-${now.toString(36)}-${Math.floor(random() * 36 ** 6).toString(36)}`;
  while (items.some((item) => item.id === id));
  return id;
};

/** A piece as the form shows it: its weight in grams, as typed, without thousands commas. */
const fieldsOf = (item: HoldingItem): HoldingFields => ({
  name: item.name,
  choice: item.metal === 'XAUP' ? { metal: 'XAUP', purity: item.purity } : { metal: 'XAGP' },
  weight: { ...EMPTY_WEIGHT, unit: 'grams', grams: String(Number(item.grams.toFixed(3))) },
  pricePaid: item.pricePaid === undefined ? '' : String(item.pricePaid),
  boughtOn: item.boughtOn ?? '',
});

const problem = (text: string): Notice => ({ tone: 'error', lines: [text] });

const subjectOf = (field: HoldingField): MessageSubject =>
  field === 'name' ? 'name' : field === 'boughtOn' ? 'date' : field === 'pricePaid' ? 'amount' : field;

const importNotice = (outcome: ReturnType<typeof importHoldings>): Notice => {
  if (outcome.kind === 'unreadable') return { tone: 'error', lines: [t('tools.myGold.unreadableFile')] };
  const main = outcome.added > 0 ? t('tools.myGold.imported', { count: outcome.added }) : t('tools.myGold.nothingNew');
  const dropped = outcome.dropped > 0 ? [t('tools.myGold.droppedInFile', { count: outcome.dropped })] : [];
  return { tone: 'info', lines: [main, ...dropped] };
};

/** The stored list: read on first draw, stored on every change (unless it could not be read). */
function useStoredHoldings(setNotice: (notice: Notice) => void) {
  const [items, setItems] = useState<HoldingItem[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The list as last changed, for changes made before the next draw; and whether it may be stored.
  const latest = useRef<HoldingItem[]>([]);
  const storable = useRef(true);

  useEffect(() => {
    let live = true;
    void loadHoldings().then((read) => {
      if (!live) return;
      latest.current = read.items;
      storable.current = !read.storageFailed;
      setItems(read.items);
      setLoaded(true);
      if (read.storageFailed) setNotice(problem(t('tools.myGold.storageFailed')));
      else if (read.unreadable) setNotice(problem(t('tools.myGold.storedUnreadable')));
      else if (read.dropped > 0) setNotice(problem(t('tools.myGold.storedDropped', { count: read.dropped })));
    });
    return () => {
      live = false;
    };
  }, [setNotice]);

  const commit = (next: HoldingItem[]) => {
    latest.current = next;
    setItems(next);
    if (!storable.current) return;
    void saveHoldings(next).then((saved) => {
      if (!saved) setNotice(problem(t('tools.myGold.saveFailed')));
    });
  };
  return { items, loaded, latest, commit };
}

type Stored = ReturnType<typeof useStoredHoldings>;

/** Export to a file through the share sheet, and import from a picked file. */
const fileActions = ({ latest, commit }: Stored, setNotice: (notice: Notice) => void) => ({
  exportList: async () => {
    const now = new Date();
    const outcome = await shareJsonFile(
      exportFileName(now),
      exportHoldings(latest.current, now),
      t('tools.myGold.exportTitle'),
    );
    if (outcome === 'failed') return setNotice(problem(t('tools.myGold.exportFailed')));
    if (outcome !== 'dismissed') void logEvent('tool_holdings_exported');
  },
  importList: async () => {
    const file = await pickJsonFile();
    if (file.kind === 'cancelled') return;
    if (file.kind === 'failed') return setNotice(problem(t('tools.myGold.importFailed')));
    const outcome = importHoldings(latest.current, file.text, todayText(new Date()));
    if (outcome.kind === 'ok' && outcome.added > 0) commit(outcome.items);
    setNotice(importNotice(outcome));
    void logEvent('tool_holdings_imported', importEventParams(outcome));
  },
});

/** The form's messages: a field left empty is told so once Save was pressed. */
const formMessages = (form: HoldingForm | null, language: Language) => {
  if (!form) return {};
  const read = readHoldingFields(form.fields, form.id ?? '', todayText(new Date()));
  if (read.ok) return {};
  return fieldMessages<HoldingField>(read.errors, subjectOf, () => form.tried, language);
};

export function useMyGold() {
  const market = useToolMarket();
  const storeCity = useStoreCity();
  const language = useLanguage();
  const [picked, setPicked] = useState<string | null>(null);
  const [form, setForm] = useState<HoldingForm | null>(null);
  const [removed, setRemoved] = useState<Removed | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [rowLimit, setRowLimit] = useState(ROWS_PAGE);
  const stored = useStoredHoldings(setNotice);
  const { items, latest, commit } = stored;
  useToolOpened('my_gold');

  const city = picked ?? storeCity;
  const valuation = useMemo(() => valueHoldings(items, city, market), [items, city, market]);

  const save = () => {
    if (!form) return;
    const id = form.id ?? newHoldingId(latest.current, Date.now(), Math.random);
    const item = readHoldingFields(form.fields, id, todayText(new Date()));
    if (!item.ok) return setForm({ ...form, tried: true });
    commit(form.id ? updateHolding(latest.current, item.value) : addHolding(latest.current, item.value));
    // A new piece goes last: it is drawn even when the list is longer than what is shown.
    if (!form.id) setRowLimit((limit) => Math.max(limit, latest.current.length));
    void logEvent(form.id ? 'tool_holding_edited' : 'tool_holding_added');
    setForm(null);
    setRemoved(null);
  };

  const remove = (id: string) => {
    const outcome = removeHolding(latest.current, id);
    if (!outcome.removed) return;
    commit(outcome.items);
    setRemoved(outcome.removed);
    if (form?.id === id) setForm(null);
    void logEvent('tool_holding_deleted');
  };

  const undo = () => {
    if (!removed) return;
    commit(undoRemove(latest.current, removed));
    setRemoved(null);
    void logEvent('tool_holding_restored');
  };

  return {
    loaded: stored.loaded,
    items,
    city,
    valuation,
    shownItems: valuation.items.slice(0, rowLimit),
    showMore: () => setRowLimit((limit) => limit + ROWS_PAGE),
    form,
    messages: formMessages(form, language),
    removed,
    notice,
    setCity: setPicked,
    startAdd: () => setForm({ id: null, fields: EMPTY_HOLDING_FIELDS, tried: false }),
    startEdit: (item: HoldingItem) => setForm({ id: item.id, fields: fieldsOf(item), tried: false }),
    changeForm: (fields: Partial<HoldingFields>) =>
      setForm((was) => was && { ...was, fields: { ...was.fields, ...fields } }),
    cancelForm: () => setForm(null),
    save,
    remove,
    undo,
    dismissUndo: () => setRemoved(null),
    dismissNotice: () => setNotice(null),
    ...fileActions(stored, setNotice),
  };
}

export type MyGoldState = ReturnType<typeof useMyGold>;
