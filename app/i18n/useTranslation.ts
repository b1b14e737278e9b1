import { useMemo, useSyncExternalStore } from 'react';

import { i18n, type Texts } from './instance';
import type { Namespace, TFunction } from './keys';

// A new revision at every change of language, so that every screen draws its texts again.
let revision = 0;
i18n.subscribe(() => {
  revision += 1;
});

const currentRevision = () => revision;

type Namespaces = Namespace | readonly [Namespace, ...Namespace[]];
type FirstOf<Ns> = Ns extends readonly [infer First extends Namespace, ...unknown[]] ? First : Ns extends Namespace ? Ns : 'common';

/**
 * The texts of a catalogue (the first one named; the default one without a name) in the
 * language in use: `t` changes, and the component draws again, when the language does.
 */
export function useTranslation<const Ns extends Namespaces | undefined = undefined>(ns?: Ns): { t: TFunction<FirstOf<Ns>>; i18n: Texts } {
  const seen = useSyncExternalStore(i18n.subscribe, currentRevision, currentRevision);
  const first = (ns === undefined ? 'common' : typeof ns === 'string' ? ns : (ns as readonly Namespace[])[0]) as FirstOf<Ns>;
  return useMemo(
    () => ({ t: i18n.getFixedT(null, first), i18n }),
    // `seen` is the language's revision: a new `t` for each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [seen, first],
  );
}
