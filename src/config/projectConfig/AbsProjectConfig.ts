/** The constant values that identify one build of the app to its services and to the ad plug-in. */
export abstract class AbsProjectConfig {
  abstract readonly appName: string;
  abstract readonly channel: string;
  abstract readonly projectId: string;
  abstract readonly client: string;
  /** Analytics key handed to the native side. */
  abstract readonly umKey: string;
  /** Certificate file name of the native side. */
  abstract readonly accessPem: string;
  abstract readonly pangleAppId: string;
  abstract readonly splashAdId: string;
  abstract readonly rewardAdId: string;
  abstract readonly interactionAdId: string;
  abstract readonly feedAdId: string;
  abstract readonly privacyPolicyUrl: string;
  abstract readonly serviceAgreementUrl: string;
  abstract readonly serviceBaseUrl: string;
  abstract readonly businessBaseUrl: string;
  abstract readonly cipherKey: string;
}
