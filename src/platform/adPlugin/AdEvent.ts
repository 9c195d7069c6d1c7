import { isPlainObject } from '@/utils/isPlainObject';

export type AdArgument = Readonly<Record<string, unknown>>;

/** Ad types on the wire. */
export const adTypes = {
  reward: 'rewardType',
  interstitial: 'interstitialType',
  feed: 'feedType',
  /** Notices the native side sends on its own. */
  nativeNotice: 'nativeNoticeType',
} as const;

/** One ad event of the native side. */
export class AdEvent {
  constructor(
    /** The request id of the ad action or feed view; "" when the event carried none. */
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: AdArgument,
  ) {
    Object.freeze(this);
  }

  /** "action" and "adType" must be texts and "argument" a map; "adUUID" may be missing. Undefined otherwise. */
  static fromJson(map: Readonly<Record<string, unknown>>): AdEvent | undefined {
    const { action, adType, argument, adUUID } = map;
    if (typeof action !== 'string' || typeof adType !== 'string' || !isPlainObject(argument))
      return undefined;
    if (adUUID !== undefined && adUUID !== null && typeof adUUID !== 'string') return undefined;
    return new AdEvent(adUUID ?? '', adType, action, argument);
  }
}
