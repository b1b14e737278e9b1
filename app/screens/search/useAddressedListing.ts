import { useEffect, useState } from 'react';

import { useStore } from 'react-redux';

import { getAssetsAction, propertyDetailAction } from '../../service/listingActions';
import { useAppDispatch } from '../../shell/hooks';
import type { PropertyRecord } from '../../shell/records';
import type { RootState } from '../../shell/store';

export type AddressedListing = { kind: 'ready'; record: PropertyRecord } | { kind: 'loading' } | { kind: 'missing' };

/** Params that came from an address carry the id (and where it was opened from) and nothing else. */
const ADDRESS_KEYS = ['id', 'from'];
export const isIdOnly = (params: PropertyRecord) => Object.keys(params).every((key) => ADDRESS_KEYS.includes(key));

/**
 * The listing a screen shows: the record it was handed, or, opened from its address alone, the
 * record fetched by its id.
 */
export function useAddressedListing(params: PropertyRecord | undefined): AddressedListing {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const needsFetch = params !== undefined && isIdOnly(params);
  const [fetched, setFetched] = useState<AddressedListing>({ kind: 'loading' });
  const id = params?.id;
  const hasId = id !== undefined && id !== null && String(id) !== '';

  useEffect(() => {
    if (!needsFetch || !hasId) return;
    let isCurrent = true;
    let found: PropertyRecord | undefined;
    // The feature names come from the assets catalogue, which an opened address may not have yet.
    const assets = appStore.getState().commonReducer.guestFavorites ? true : dispatch(getAssetsAction());
    const detail = dispatch(propertyDetailAction(id, (record) => (found = record)));
    void Promise.all([assets, detail]).then(() => {
      if (isCurrent) setFetched(found ? { kind: 'ready', record: found } : { kind: 'missing' });
    });
    return () => {
      isCurrent = false;
    };
  }, [appStore, dispatch, hasId, id, needsFetch]);

  if (params && !needsFetch) return { kind: 'ready', record: params };
  if (!hasId) return { kind: 'missing' };
  // A link to another listing arrived while this one showed: it is fetched afresh.
  return fetched.kind === 'ready' && String(fetched.record.id) !== String(id) ? { kind: 'loading' } : fetched;
}
