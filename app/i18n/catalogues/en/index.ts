// Every namespace of the English catalogue, by its name.
import account from './account';
import common from './common';
import controls from './controls';
import listing from './listing';
import pages from './pages';
import search from './search';
import shell from './shell';

export const en = { common, shell, controls, search, pages, account, listing } as const;
