import { useEffect, useState } from 'react';

import { getStorage, STORAGE_KEYS } from '../../common';
import { startLanguage } from '../../i18n/language';
import { setLoginData } from '../actions';
import { useAppDispatch } from '../hooks';
import type { UserRecord } from '../records';
import { isWalkthroughDue } from './walkthroughDue';

export const SPLASH_MS = 3000;

export type Startup = { isSplash: boolean; isWalkthroughDue: boolean };

async function readStored(key: string): Promise<unknown> {
  try {
    return await getStorage(key);
  } catch {
    return undefined;
  }
}

/**
 * Runs once: reads the walkthrough flag, then the stored user (signing them in again),
 * and only after both reads keeps the splash up for three more seconds. The reader's language
 * is settled meanwhile, so the first screen after the splash draws in it.
 */
export function useStartup(): Startup {
  const dispatch = useAppDispatch();
  const [isSplash, setIsSplash] = useState(true);
  const [walkthroughFlag, setWalkthroughFlag] = useState<unknown>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isCancelled = false;
    void (async () => {
      const language = startLanguage().catch(() => undefined);
      const flag = await readStored(STORAGE_KEYS.hasShownWalkthrough);
      if (isCancelled) return;
      setWalkthroughFlag(flag);
      const user = await readStored(STORAGE_KEYS.LOGIN_DATA);
      if (isCancelled) return;
      if (user !== null && user !== undefined) dispatch(setLoginData(user as UserRecord));
      await language;
      if (isCancelled) return;
      timer = setTimeout(() => setIsSplash(false), SPLASH_MS);
    })();
    return () => {
      isCancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  return { isSplash, isWalkthroughDue: isWalkthroughDue(walkthroughFlag) };
}
