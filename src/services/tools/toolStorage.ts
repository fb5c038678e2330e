// The tools' reads and writes of the device's storage, all in this one file. Reads never throw
// and say when the storage itself failed, so a caller never takes a failed read for an empty list
// and writes over what is kept.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOOL_STORAGE_KEYS } from '../storage/storageSchema';
import { DEFAULT_DRAFTS, readStoredDrafts, serializeDrafts, type ToolDrafts } from './drafts';
import { readStoredHoldings, serializeHoldings, type HoldingItem, type HoldingsRead } from './holdings';

type ToolKey = (typeof TOOL_STORAGE_KEYS)[keyof typeof TOOL_STORAGE_KEYS];

type TextRead = { ok: true; text: string | null } | { ok: false };

const readText = async (key: ToolKey): Promise<TextRead> => {
  try {
    return { ok: true, text: await AsyncStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
};

/** True when the text was stored. */
const writeText = async (key: ToolKey, text: string): Promise<boolean> => {
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
};

export type StoredHoldingsRead = HoldingsRead & {
  /** The storage could not be read at all: what it holds is unknown and must not be written over. */
  storageFailed: boolean;
};

export const loadHoldings = async (): Promise<StoredHoldingsRead> => {
  const read = await readText(TOOL_STORAGE_KEYS.MY_GOLD);
  if (!read.ok) return { items: [], dropped: 0, migrated: false, unreadable: false, storageFailed: true };
  return { ...readStoredHoldings(read.text), storageFailed: false };
};

export const saveHoldings = (items: readonly HoldingItem[]): Promise<boolean> =>
  writeText(TOOL_STORAGE_KEYS.MY_GOLD, serializeHoldings(items));

/** The stored drafts; the empty ones when none are stored or the storage fails. */
export const loadDrafts = async (): Promise<ToolDrafts> => {
  const read = await readText(TOOL_STORAGE_KEYS.DRAFTS);
  return read.ok ? readStoredDrafts(read.text) : DEFAULT_DRAFTS;
};

export const saveDrafts = (drafts: ToolDrafts): Promise<boolean> =>
  writeText(TOOL_STORAGE_KEYS.DRAFTS, serializeDrafts(drafts));
