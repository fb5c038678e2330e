// What is typed into the jewellery and zakat tools, shared by both screens and kept on the
// device. Read once per run; every change is stored at once, so it survives a restart.
import { useEffect } from 'react';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { DEFAULT_DRAFTS, type ToolDrafts } from '../../services/tools/drafts';
import { loadDrafts, saveDrafts } from '../../services/tools/toolStorage';

interface DraftsState {
  drafts: ToolDrafts;
  /** False until the stored drafts are read; the screens show their fields only then. */
  loaded: boolean;
}

const useDraftsStore = create<DraftsState>(() => ({ drafts: DEFAULT_DRAFTS, loaded: false }));

let loading: Promise<void> | null = null;

const loadOnce = (): Promise<void> =>
  (loading ??= loadDrafts().then((drafts) => {
    if (!useDraftsStore.getState().loaded) useDraftsStore.setState({ drafts, loaded: true });
  }));

/** The drafts, read from storage on first use. */
export const useToolDrafts = (): DraftsState => {
  useEffect(() => {
    void loadOnce();
  }, []);
  return useDraftsStore(useShallow((state) => ({ drafts: state.drafts, loaded: state.loaded })));
};

/** Changes the drafts and stores them; a failed write leaves them for this run. */
export const updateDrafts = (change: (drafts: ToolDrafts) => ToolDrafts): void => {
  const drafts = change(useDraftsStore.getState().drafts);
  useDraftsStore.setState({ drafts });
  void saveDrafts(drafts);
};

/** Forgets what was read, as a restart does; for tests. */
export const forgetToolDrafts = (): void => {
  loading = null;
  useDraftsStore.setState({ drafts: DEFAULT_DRAFTS, loaded: false });
};
