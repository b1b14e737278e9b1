import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getAssetsAction } from '../../service/listingActions';
import { useAppDispatch } from '../../shell/hooks';
import type { RootState } from '../../shell/store';

/**
 * Fetches the feature catalogues when the store has none yet: Home fetches them, but a wizard
 * continued after a restart or a reload may never have passed Home.
 */
export function useFeatureCatalogues(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    if (!store.getState().commonReducer.guestFavorites) void dispatch(getAssetsAction());
  }, [dispatch, store]);
}
