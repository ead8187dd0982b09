/*
 * Loads the member's savings history a page at a time over the event bus and hands the rows to
 * RecentSavingsListView. Mounting registers the success and fail handlers, then asks for offset 0;
 * reaching the end of the list asks nextPageSkip for the following offset. The paging ref ties
 * requests and answers together, because an answer is matched to the offset last asked for, so one
 * request at a time is a condition of the bookkeeping.
 */
import { useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alert';
import type { SavingsHistoryItem, SavingsHistoryPage } from '@/services/costs/savingsRecords';
import { EventType, SavingsService } from '@/services/costs/SavingsService';
import { EventClient } from '@/services/events/EventClient';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { RecentSavingsListView } from './RecentSavingsListView';
import { nextPageSkip } from './savingsPaging';

// Runs at import, so the service instance is obtained before the component can emit a request.
SavingsService.getInstance();

const LIMIT = 10;

export const SAVINGS_DISCLAIMER =
  'The costs used to determine your estimated savings are average costs for care obtained from multiple healthcare resources and case studies. These are not actual savings calculated based on your insurance plan or benefits.';

/** The per-visit history, ten rows a page as the member scrolls. */
export function RecentSavingsList() {
  const [savingsHistory, setSavingsHistory] = useState<SavingsHistoryItem[]>([]);
  const [loading, setLoading] = useState(true);
  // skip is the offset last asked for, received the offset last answered. With 25 items, a failed
  // request for 10 puts skip back to 0, so the next end of the list asks for 10 again; a
  // successful one moves received to 10 and the next offset is 20.
  const paging = useRef({ skip: 0, limit: LIMIT, totalItems: 0, received: 0 });
  const profileId = useRef<string | undefined>(undefined);
  // The ref keeps the first client across renders, so handlers are removed through the client that
  // registered them.
  const events = useRef(new EventClient()).current;

  useEffect(() => {
    const onPage = (answer: unknown) => {
      const page = answer as SavingsHistoryPage | null | undefined;
      if (Array.isArray(page?.list)) {
        const rows = page.list;
        // The handler is created once per mount, so it must append through prev; the
        // savingsHistory it closed over would be stale.
        setSavingsHistory((prev) => [...prev, ...rows]);
        // A missing or non-numeric count becomes 0, which makes nextPageSkip stop the paging.
        paging.current.totalItems = Number(page.totalItems) || 0;
        paging.current.received = paging.current.skip;
      } else {
        // A failed page is asked again at the next end of the list.
        paging.current.skip = paging.current.received;
      }
      setLoading(false);
    };
    const onFail = () => {
      paging.current.skip = paging.current.received;
      setLoading(false);
    };
    // Handlers go in before the request is emitted, so that even an immediate answer is heard.
    events.registerForEvent(EventType.SAVINGS_HISTORY_SUCCESS, onPage);
    events.registerForEvent(EventType.SAVINGS_HISTORY_FAIL, onFail);
    const profile = LocalStorage.getProfile();
    profileId.current = profile?.id;
    // Without a profile id nothing is requested and no answer will come to clear the overlay.
    if (profile?.id === undefined) {
      setLoading(false);
    } else {
      events.emitEvent(EventType.SAVINGS_HISTORY_GET, {
        profileId: profile.id,
        skip: 0,
        limit: LIMIT,
        includeLifetime: true,
      });
    }
    return () => {
      events.unRegisterForEvent(EventType.SAVINGS_HISTORY_SUCCESS, onPage);
      events.unRegisterForEvent(EventType.SAVINGS_HISTORY_FAIL, onFail);
    };
  }, [events]);

  const onEndReached = () => {
    // A second request during loading would move skip before the first answer is booked.
    if (loading || profileId.current === undefined) return;
    const skip = nextPageSkip(paging.current);
    if (skip === undefined) return;
    paging.current.skip = skip;
    setLoading(true);
    events.emitEvent(EventType.SAVINGS_HISTORY_GET, {
      profileId: profileId.current,
      skip,
      limit: LIMIT,
      includeLifetime: true,
    });
  };

  const disclaimer = () =>
    alerts.alert('', SAVINGS_DISCLAIMER, [{ text: 'Close', style: 'cancel' }]);

  return (
    <RecentSavingsListView
      savingsHistory={savingsHistory}
      loading={loading}
      onEndReached={onEndReached}
      disclaimer={disclaimer}
    />
  );
}
