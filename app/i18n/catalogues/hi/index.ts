// Every namespace of the Hindi catalogue, by its name. The web loads this module only when Hindi
// is in use, so English readers never download it.
import type { Translation } from '../translation';
import type { en } from '../en';
import account from './account';
import common from './common';
import controls from './controls';
import listing from './listing';
import pages from './pages';
import search from './search';
import shell from './shell';

export const hi: Translation<typeof en> = { common, shell, controls, search, pages, account, listing };
