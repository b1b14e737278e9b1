import { useCallback, useState } from 'react';

import type { OptionRecord } from '../../shell/records';
import { toggleById } from './features';

/** A list of ticked features in the order of ticking; `onTick` runs on every toggle. */
export function useTickList(onTick?: () => void, initial: readonly OptionRecord[] = []) {
  const [ticked, setTicked] = useState<readonly OptionRecord[]>(initial);
  const toggle = useCallback(
    (item: OptionRecord) => {
      setTicked((current) => toggleById(current, item));
      onTick?.();
    },
    [onTick],
  );
  return [ticked, toggle, setTicked] as const;
}
