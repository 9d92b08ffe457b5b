import { createContext, useContext, useState, type ReactNode } from 'react';

import { createQuickBookDraft, type QuickBookDraft } from './quickBookDraft';

const QuickBookDraftContext = createContext<QuickBookDraft | null>(null);

/** One draft for each opening of the panel: it goes with the inputs when the panel closes. */
export function QuickBookDraftProvider({ children }: { children: ReactNode }) {
  const [draft] = useState(createQuickBookDraft);
  return <QuickBookDraftContext.Provider value={draft}>{children}</QuickBookDraftContext.Provider>;
}

export function useQuickBookDraft(): QuickBookDraft {
  const draft = useContext(QuickBookDraftContext);
  if (draft === null) throw new Error('useQuickBookDraft - used outside the quick-book panel');
  return draft;
}
