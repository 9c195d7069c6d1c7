/** Start-up tasks of the main frame's first tab. */
export enum TaskType {
  interstitialAd = 0,
  privacy = 1,
}

export const taskDesc: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};
