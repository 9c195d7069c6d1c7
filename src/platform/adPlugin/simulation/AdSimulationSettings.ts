/** How the simulated ad side behaves: its durations and its failure modes. */
export interface AdSimulationSettings {
  /** What "initAd" answers. */
  readonly initAdAnswer: boolean;
  /** False: "initAdForSplash" answers but reports no stage, as a native side that hangs. */
  readonly reportsStartStage: boolean;
  /** How long a splash ad stays unless skipped; 0: over at once, nothing shown. */
  readonly splashSeconds: number;
  /** From the request to "onLoaded" and "onShow" of an interstitial. */
  readonly interstitialLoadMs: number;
  /**
   * "byUser": stays until the user closes it, then "onClose".
   * "atOnce": closed as soon as shown, nothing stays on screen.
   * "never": stays until the user closes it, and no "onClose" is ever reported.
   */
  readonly interstitialClose: 'byUser' | 'atOnce' | 'never';
  /** Countdown of a rewarded video before it may be closed with its reward; 0: reward at once, nothing shown. */
  readonly rewardSeconds: number;
  /** "invalid": every rewarded video fails to play and reports "onInValid". */
  readonly rewardOutcome: 'earned' | 'invalid';
  /** From a feed view's creation to its "onLoaded". */
  readonly feedLoadMs: number;
}

/** Ads as a user meets them. */
export const userLikeAdSettings: AdSimulationSettings = {
  initAdAnswer: true,
  reportsStartStage: true,
  splashSeconds: 3,
  interstitialLoadMs: 400,
  interstitialClose: 'byUser',
  rewardSeconds: 5,
  rewardOutcome: 'earned',
  feedLoadMs: 1000,
};

/** Every ad over at once. */
const instantAdSettings: AdSimulationSettings = {
  ...userLikeAdSettings,
  splashSeconds: 0,
  interstitialLoadMs: 0,
  interstitialClose: 'atOnce',
  rewardSeconds: 0,
  feedLoadMs: 0,
};

/** The named modes a page address can ask for with `?ads=<mode>`. */
export const adSimulationModes = {
  instant: instantAdSettings,
  'never-close': { ...userLikeAdSettings, interstitialClose: 'never' },
  'reward-invalid': { ...userLikeAdSettings, rewardOutcome: 'invalid' },
  'init-false': { ...userLikeAdSettings, initAdAnswer: false },
  /** Started, but no stage ever comes: the splash waits for its time-out. */
  silent: { ...userLikeAdSettings, reportsStartStage: false },
  /** Everything at once but rewarded videos, which count down as a user sees them, so one can be closed early. */
  'slow-reward': { ...instantAdSettings, rewardSeconds: userLikeAdSettings.rewardSeconds },
  /** Everything at once but feed ads, which take as long to load as a user sees them take. */
  'slow-feed': { ...instantAdSettings, feedLoadMs: userLikeAdSettings.feedLoadMs },
} as const satisfies Record<string, AdSimulationSettings>;

export type AdSimulationMode = keyof typeof adSimulationModes;

function isMode(name: string): name is AdSimulationMode {
  return Object.keys(adSimulationModes).includes(name);
}

/** The settings a page address's query asks for ("?ads=instant"); ads as a user meets them otherwise. */
export function adSettingsForQuery(search: string): AdSimulationSettings {
  const mode = new URLSearchParams(search).get('ads');
  return mode !== null && isMode(mode) ? adSimulationModes[mode] : userLikeAdSettings;
}
