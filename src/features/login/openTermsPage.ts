import { GlobalConfig } from '@/config/GlobalConfig';
import { router } from '@/core/router/Router';

/** The two documents the login asks the user to agree to. */
export type TermsDocument = 'serviceAgreement' | 'privacyPolicy';

/** Opens one of them in the app's web page, as the mine tab does. */
export function openTermsPage(document: TermsDocument): void {
  const { serviceAgreementUrl, privacyPolicyUrl } = GlobalConfig.config;
  void router.toNamed('/webView', {
    webUrl: document === 'serviceAgreement' ? serviceAgreementUrl : privacyPolicyUrl,
  });
}
