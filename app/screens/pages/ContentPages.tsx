/*
 * Shows four fixed pages of the service's site inside the app, each pairing an address from the
 * endpoints with a translated title. They take no parameters and keep no state; loading and the
 * decision about which addresses may open belong to WebPage.
 */
import { contactPageUrl, giftCardPageUrl, privacyPolicyPageUrl, termsOfUsePageUrl } from '../../service/endpoints';
import { useTranslation } from '../../i18n';
import { WebPage } from './WebPage';

// Fixed pages of the service's web site, the same for every user.

export function ContactUs() {
  const { t } = useTranslation('pages');
  return <WebPage url={contactPageUrl()} title={t('titles.contactUs')} />;
}

export function PrivacyPolicy() {
  const { t } = useTranslation('pages');
  return <WebPage url={privacyPolicyPageUrl()} title={t('titles.privacyPolicy')} />;
}

export function TermsOfUse() {
  const { t } = useTranslation('pages');
  return <WebPage url={termsOfUsePageUrl()} title={t('titles.termsOfUse')} />;
}

export function ShopNow() {
  const { t } = useTranslation('pages');
  return <WebPage url={giftCardPageUrl()} title={t('titles.shopNow')} />;
}
