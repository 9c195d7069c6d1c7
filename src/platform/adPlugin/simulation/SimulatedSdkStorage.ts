import type { PreferenceStore, PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';

// The ad side's own keys: it keeps its state apart from the app's preferences.
export const sdkStorageKeys = {
  privacyAgreed: 'ad_sdk.privacy_agreed',
  businessId: 'ad_sdk.business_id',
} as const;

function newBusinessId(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}

/** What the simulated ad side remembers across restarts: the privacy consent and its business id. */
export class SimulatedSdkStorage {
  private values: Promise<Map<string, PreferenceValue>> | null = null;
  private businessIdMade: Promise<string> | null = null;

  /** `store` is asked for on first use, so a store put in place later still counts. */
  constructor(private readonly store: () => PreferenceStore) {}

  async privacyAgreed(): Promise<boolean> {
    return (await this.read()).get(sdkStorageKeys.privacyAgreed) === true;
  }

  async agreePrivacy(): Promise<void> {
    (await this.read()).set(sdkStorageKeys.privacyAgreed, true);
    await this.store().setBool(sdkStorageKeys.privacyAgreed, true);
  }

  /** Made once and kept; if it cannot be stored it still holds for this run. */
  businessId(): Promise<string> {
    this.businessIdMade ??= this.readOrMakeBusinessId().catch((error: unknown) => {
      this.businessIdMade = null;
      throw error;
    });
    return this.businessIdMade;
  }

  private async readOrMakeBusinessId(): Promise<string> {
    const values = await this.read();
    const stored = values.get(sdkStorageKeys.businessId);
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = newBusinessId();
    values.set(sdkStorageKeys.businessId, id);
    await this.store().setString(sdkStorageKeys.businessId, id);
    return id;
  }

  // A failed read is tried again on the next call.
  private read(): Promise<Map<string, PreferenceValue>> {
    this.values ??= this.store()
      .open()
      .catch((error: unknown) => {
        this.values = null;
        throw error;
      });
    return this.values;
  }
}
