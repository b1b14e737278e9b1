// The information sections of the home screen, in the order shown: each one's picture, and the
// key of its title and text in the search catalogue.

import type searchTexts from '../../i18n/catalogues/en/search';
import type { imagePath } from '../../theme';

export type InfoSection = { key: keyof typeof searchTexts.home.sections; picture?: keyof typeof imagePath };

export const generalSections: InfoSection[] = [
  { key: 'covid', picture: 'covid' },
  { key: 'virtualTour', picture: 'virtualTour' },
  { key: 'eSign', picture: 'agreement' },
];

export const tenantSections: InfoSection[] = [
  { key: 'applyOnline', picture: 'applyOnline' },
  { key: 'requestTour', picture: 'tourOnline' },
  { key: 'payRent', picture: 'payOnline' },
  { key: 'eSignAgreement', picture: 'contract' },
  { key: 'maintenance', picture: 'maintenance' },
];

export const landlordSections: InfoSection[] = [
  { key: 'addProperty', picture: 'addProperty' },
  { key: 'scheduleTours', picture: 'scheduleTour' },
  { key: 'collectRent', picture: 'collectRent' },
  { key: 'screenTenants', picture: 'screenTenants' },
  { key: 'shareListing', picture: 'shareList' },
];

export const closingSections: InfoSection[] = [{ key: 'flexibleLiving', picture: 'felxibleLiving' }, { key: 'about' }];
