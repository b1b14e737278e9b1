import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { searchPropertyAction } from '../../service/listingActions';
import { setSearchResults } from '../../shell/actions';
import { useAppDispatch } from '../../shell/hooks';
import type { PropertyRecord, SearchPage } from '../../shell/records';
import type { RootState } from '../../shell/store';
import { hasMorePages } from './searchFooter';
import type { SearchCriteria } from './SearchCriteria';

/**
 * The rows of a search, fetched page by page. Each answer is taken from the store when its own
 * request ends, so a page is asked for once, and an answer to a search that has since been
 * restarted (new criteria) is never mixed into the new rows.
 */
export function useSearchPages(initial: SearchCriteria) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [rows, setRows] = useState<PropertyRecord[]>([]);
  const [criteria, setCriteria] = useState(initial);
  const [loadingMore, setLoadingMore] = useState(true);
  const [lastPage, setLastPage] = useState<SearchPage | null>(null);
  // The page last asked for failed or was refused: it stays the next page, offered again.
  const [pageFailed, setPageFailed] = useState(false);

  const nextPage = useRef(1);
  const search = useRef(0);
  const awaiting = useRef(false);
  const lastPageRef = useRef<SearchPage | null>(null);

  const receive = useCallback((page: SearchPage) => {
    const records = Array.isArray(page.properties) ? page.properties : [];
    if (records.length > 0) {
      nextPage.current += 1;
      setRows((shown) => {
        // A listing that moved between pages while the user scrolled is shown once.
        const seen = new Set(shown.map((row) => String(row.id)));
        const fresh = records.filter((record) => !seen.has(String(record.id)));
        return fresh.length > 0 ? [...shown, ...fresh] : shown;
      });
    }
    lastPageRef.current = page;
    setLastPage(page);
    setLoadingMore(false);
  }, []);

  const request = useCallback(
    (page: number, c: SearchCriteria) => {
      const ownSearch = search.current;
      const before = appStore.getState().commonReducer.searchResults;
      awaiting.current = true;
      const done = dispatch(
        searchPropertyAction(page, c.city, c.propertyType, c.amenities, c.area, c.price, c.listedBy, c.bhkType, c.furnishing),
      );
      const settle = () => {
        if (ownSearch !== search.current) return;
        awaiting.current = false;
        const after = appStore.getState().commonReducer.searchResults;
        // No new answer means the request failed; the rows and the page number stay.
        if (after && after !== before) {
          receive(after);
        } else {
          setLoadingMore(false);
          setPageFailed(true);
        }
      };
      void Promise.resolve(done).then(settle, settle);
    },
    [appStore, dispatch, receive],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    request(1, initial);
  }, [initial, request]);

  // The next search starts from an empty store field.
  useEffect(
    () => () => {
      dispatch(setSearchResults(null));
    },
    [dispatch],
  );

  // Criteria change only through applyCriteria, which keeps this copy current.
  const criteriaRef = useRef(initial);

  const onEndReached = useCallback(() => {
    if (awaiting.current || !hasMorePages(lastPageRef.current)) return;
    setPageFailed(false);
    setLoadingMore(true);
    request(nextPage.current, criteriaRef.current);
  }, [request]);

  /** Asks once more for the page that failed; a second press while it is on its way does nothing. */
  const retry = useCallback(() => {
    if (awaiting.current) return;
    setPageFailed(false);
    setLoadingMore(true);
    request(nextPage.current, criteriaRef.current);
  }, [request]);

  const applyCriteria = useCallback(
    (next: SearchCriteria) => {
      search.current += 1;
      nextPage.current = 1;
      lastPageRef.current = null;
      dispatch(setSearchResults(null));
      setRows([]);
      setLastPage(null);
      setLoadingMore(false);
      setPageFailed(false);
      const copy = { ...next };
      criteriaRef.current = copy;
      setCriteria(copy);
      request(1, copy);
    },
    [dispatch, request],
  );

  return { rows, criteria, loadingMore, lastPage, pageFailed, onEndReached, retry, applyCriteria };
}
