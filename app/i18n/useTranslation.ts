import type { FlatNamespace } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';
// Types only: the binding below is the app's own, a few lines in place of a library's worth of code.
import type { FallbackNs, UseTranslationResponse } from 'react-i18next';

import { i18n } from './instance';

// A new revision at every change of language, so that every screen draws its texts again.
let revision = 0;
const listeners = new Set<() => void>();
i18n.on('languageChanged', () => {
  revision += 1;
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentRevision = () => revision;

type Namespaces = FlatNamespace | readonly [FlatNamespace, ...FlatNamespace[]];

/**
 * The texts of a catalogue (the first one named; the default one without a name) in the
 * language in use: `t` changes, and the component draws again, when the language does.
 */
export function useTranslation<const Ns extends Namespaces | undefined = undefined>(ns?: Ns): UseTranslationResponse<FallbackNs<Ns>, undefined> {
  const seen = useSyncExternalStore(subscribe, currentRevision, currentRevision);
  const first = ns === undefined ? undefined : typeof ns === 'string' ? ns : (ns as readonly FlatNamespace[])[0];
  return useMemo(() => {
    const t = i18n.getFixedT(null, (first ?? i18n.options.defaultNS ?? null) as FallbackNs<Ns>);
    const response = Object.assign([t, i18n, true], { t, i18n, ready: true });
    return response as unknown as UseTranslationResponse<FallbackNs<Ns>, undefined>;
    // `seen` is the language's revision: a new `t` for each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen, first]);
}
