// How the tools' keys are stored and read back: with the tools, so the readers (and the holdings
// and drafts code under them) load with the Tools tab, not at start. The texts are the ones older
// versions wrote; a change here needs a new key.
import type { KeyFormats } from '../storage/storageSchema';
import { readStoredDrafts, serializeDrafts } from './drafts';
import { readStoredHoldings, serializeHoldings } from './holdings';

export const TOOL_KEY_FORMATS = {
  '@tools_my_gold': { read: readStoredHoldings, write: (stored) => serializeHoldings(stored.items) },
  '@tools_drafts': { read: readStoredDrafts, write: serializeDrafts },
} satisfies KeyFormats<'@tools_my_gold' | '@tools_drafts'>;
