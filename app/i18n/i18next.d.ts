import 'i18next';

import type { en } from './catalogues/en';

// Keys are checked against the English catalogue: a text asked for by a wrong key fails to compile.
declare module 'i18next' {
  // Only an interface merges with the library's own declaration.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof en;
  }
}
