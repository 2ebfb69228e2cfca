import { useCallback, useEffect, useRef, useState } from 'react';
import { type FlowStatus, flowDone, flowFailed, flowPending } from '../../../state/flowStatus';
import { getListingResult, isFailedPage } from './calls/searchCalls';
import { appendNewHits } from './calls/searchHelpers';
import type { ListingSearchItem } from './listingTypes';
import { SEARCH_PAGE_SIZE } from './searchSaga';

export type QueryPages = {
  /** Every hit of the pages read so far, each once. */
  hits: ListingSearchItem[];
  total: number;
  morePages: boolean;
  /** Whether a page has arrived yet: before that, loading and failure stand for the whole list. */
  received: boolean;
  /** The last page asked for: pending while it loads, failed (with a retry of it) when unread. */
  status: FlowStatus;
  /** Asks for the next page, unless there is none, one is loading or the last one failed. */
  loadMore: () => void;
};

type Pages = Omit<QueryPages, 'loadMore'> & { query: string; page: number };

const firstPages = (query: string): Pages => ({
  query,
  hits: [],
  page: 0,
  total: 0,
  morePages: true,
  received: false,
  status: flowPending(),
});

/**
 * The pages of a raw search-gateway query (the part of a link after "listings/search?"), read
 * one at a time. A new query starts again from its first page; an answer for a query the caller
 * no longer shows, or after it is gone, is dropped.
 */
export function useQueryPages(query: string): QueryPages {
  const [pages, setPages] = useState<Pages>(() => firstPages(query));
  // The latest page asked for; only its answer may land, and while it loads no other is asked.
  const asked = useRef(0);
  const inFlight = useRef(false);
  const live = useRef(true);

  const ask = useCallback(async (askedQuery: string, pageNumber: number) => {
    asked.current += 1;
    const id = asked.current;
    inFlight.current = true;
    setPages((p) => (p.query === askedQuery ? { ...p, status: flowPending() } : firstPages(askedQuery)));
    const reply = await getListingResult(askedQuery, pageNumber, SEARCH_PAGE_SIZE);
    if (!live.current || id !== asked.current) return;
    inFlight.current = false;
    // A page that could not be read adds nothing and moves no paging on: its retry asks again.
    if (isFailedPage(reply)) {
      const retry = () => {
        ask(askedQuery, pageNumber);
      };
      setPages((p) => ({ ...p, status: flowFailed('The search gateway could not be read', retry) }));
      return;
    }
    const hits = Array.isArray(reply?.results?.results) ? reply.results.results : [];
    setPages((p) => ({
      query: askedQuery,
      hits: appendNewHits(pageNumber === 0 ? [] : p.hits, hits),
      page: pageNumber,
      morePages: !!reply?.results?.morePages,
      total: Number(reply?.results?.total ?? 0) || 0,
      received: true,
      status: flowDone(undefined),
    }));
  }, []);

  useEffect(() => {
    live.current = true;
    ask(query, 0);
    return () => {
      live.current = false;
    };
  }, [query, ask]);

  const current = pages.query === query ? pages : firstPages(query);
  const loadMore = () => {
    if (!current.morePages || inFlight.current || current.status.kind === 'failed') return;
    ask(query, current.page + 1);
  };
  const { hits, total, morePages, received, status } = current;
  return { hits, total, morePages, received, status, loadMore };
}
