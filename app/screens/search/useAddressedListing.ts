import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getAssetsAction, propertyDetailAction } from '../../service/listingActions';
import { useAppDispatch } from '../../shell/hooks';
import type { Id, PropertyRecord } from '../../shell/records';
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
  const isHanded = params !== undefined && !isIdOnly(params);
  const id = isHanded || params?.id == null || String(params.id) === '' ? undefined : params.id;
  const [fetched, setFetched] = useState<{ id: Id; record?: PropertyRecord }>();

  useEffect(() => {
    if (id === undefined) return;
    let isCurrent = true;
    let found: PropertyRecord | undefined;
    // The feature names come from the assets catalogue, which an opened address may not have yet.
    const assets = appStore.getState().commonReducer.guestFavorites ? true : dispatch(getAssetsAction());
    const detail = dispatch(propertyDetailAction(id, (record) => (found = record)));
    void Promise.all([assets, detail]).then(() => {
      if (isCurrent) setFetched({ id, record: found });
    });
    return () => {
      isCurrent = false;
    };
  }, [appStore, dispatch, id]);

  if (isHanded) return { kind: 'ready', record: params };
  if (id === undefined) return { kind: 'missing' };
  // Until the answer for this id is in (a link to another listing may have replaced the first).
  if (fetched?.id !== id) return { kind: 'loading' };
  return fetched.record ? { kind: 'ready', record: fetched.record } : { kind: 'missing' };
}
