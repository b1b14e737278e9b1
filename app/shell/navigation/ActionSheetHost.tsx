import { useEffect, useState, useSyncExternalStore } from 'react';

import { whenIdle } from '../../common/idle';
import { sheetState, subscribeSheet } from '../../controls/actionSheet';
import { ActionSheetPart } from './lazyParts';

/** Mounts the action sheet's layer (and so fetches its code) at the first sheet asked for or the first idle moment. */
export function ActionSheetHost() {
  const request = useSyncExternalStore(subscribeSheet, sheetState, sheetState).waiting;
  const [isWanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  // Once mounted it stays: the request it shows is taken from the queue while the sheet is open.
  if (request && !isWanted) setWanted(true);
  return isWanted || request ? <ActionSheetPart.Component /> : null;
}
