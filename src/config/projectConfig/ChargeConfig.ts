import { buildSettings } from '@/config/buildSettings';
import { joinAddress } from '@/utils/joinAddress';

import { AbsProjectConfig } from './AbsProjectConfig';

export class ChargeConfig extends AbsProjectConfig {
  readonly appName = 'Voltaro';
  readonly channel = '004';
  readonly projectId = '100';
  readonly client = '100001';
  readonly umKey = 'b2e84f01d9c3a5e7f60d1b48';
  readonly accessPem = 'com.tovu.charge.cert.pem';
  readonly pangleAppId = '5668438';
  readonly splashAdId = '103393705';
  readonly rewardAdId = '103391988';
  readonly interactionAdId = '103393707';
  readonly feedAdId = '103393706';
  readonly privacyPolicyUrl = joinAddress(buildSettings.policyWebHost, '/policy?appId=812&aliasCode=004');
  readonly serviceAgreementUrl = joinAddress(buildSettings.policyWebHost, '/service?appId=812&aliasCode=004');
  readonly serviceBaseUrl = buildSettings.serviceBaseUrl;
  readonly businessBaseUrl = buildSettings.businessBaseUrl;
  readonly cipherKey = buildSettings.cipherKey;
}
