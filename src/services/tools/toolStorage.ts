// The tools' reads and writes of the device's storage, through the storage module. Reads never
// throw and say when the storage itself failed, so a caller never takes a failed read for an empty
// list and writes over what is kept.
import { storageWith } from '../storage/storage';
import { TOOL_STORAGE_KEYS } from '../storage/storageSchema';
import { DEFAULT_DRAFTS, type ToolDrafts } from './drafts';
import { HOLDINGS_VERSION, type HoldingItem, type HoldingsRead } from './holdings';
import { TOOL_KEY_FORMATS } from './toolFormats';

const storage = storageWith(TOOL_KEY_FORMATS);

export type StoredHoldingsRead = HoldingsRead & {
  /** The storage could not be read at all: what it holds is unknown and must not be written over. */
  storageFailed: boolean;
};

export const loadHoldings = async (): Promise<StoredHoldingsRead> => {
  const read = await storage.read(TOOL_STORAGE_KEYS.MY_GOLD);
  if (!read.ok) return { items: [], dropped: 0, migrated: false, unreadable: false, storageFailed: true };
  return { ...read.value, storageFailed: false };
};

export const saveHoldings = async (items: readonly HoldingItem[]): Promise<boolean> =>
  (await storage.set(TOOL_STORAGE_KEYS.MY_GOLD, { version: HOLDINGS_VERSION, items: [...items] })).ok;

/** The stored drafts; the empty ones when none are stored or the storage fails. */
export const loadDrafts = async (): Promise<ToolDrafts> => {
  const read = await storage.read(TOOL_STORAGE_KEYS.DRAFTS);
  return read.ok ? read.value : DEFAULT_DRAFTS;
};

export const saveDrafts = async (drafts: ToolDrafts): Promise<boolean> =>
  (await storage.set(TOOL_STORAGE_KEYS.DRAFTS, drafts)).ok;
