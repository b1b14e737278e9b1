import { contactPageUrl, giftCardPageUrl, privacyPolicyPageUrl, termsOfUsePageUrl } from '../../service/endpoints';
import { WebPage } from './WebPage';

// Fixed pages of the service's web site, the same for every user.

export function ContactUs() {
  return <WebPage url={contactPageUrl()} title="Contact Us" />;
}

export function PrivacyPolicy() {
  return <WebPage url={privacyPolicyPageUrl()} title="Privacy Policy" />;
}

export function TermsOfUse() {
  return <WebPage url={termsOfUsePageUrl()} title="Terms of Use" />;
}

export function ShopNow() {
  return <WebPage url={giftCardPageUrl()} title="Shop Now" />;
}
