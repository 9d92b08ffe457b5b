import { createContext, useContext, useState, type ReactNode } from 'react';

import { createQuickBookDraft, type QuickBookDraft } from '@/screens/home/quickBook/quickBookDraft';

const BookingDraftContext = createContext<QuickBookDraft | null>(null);

/** What the booking form's inputs show right now, for Book to take; one for each opening of the form. */
export function BookingDraftProvider({ children }: { children: ReactNode }) {
  const [draft] = useState(createQuickBookDraft);
  return <BookingDraftContext.Provider value={draft}>{children}</BookingDraftContext.Provider>;
}

export function useBookingDraft(): QuickBookDraft {
  const draft = useContext(BookingDraftContext);
  if (draft === null) throw new Error('useBookingDraft - used outside the booking form');
  return draft;
}
