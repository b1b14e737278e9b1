import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, CommonState, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Reads one field of the common state, so a change elsewhere does not redraw the reader. */
export function useCommon<K extends keyof CommonState>(key: K): CommonState[K] {
  return useAppSelector((state) => state.commonReducer[key]);
}
