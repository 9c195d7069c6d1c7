import { GroMoreUtils } from '@/ads/GroMoreUtils';

/** Starts the ad dispatcher; called once, when the splash screen starts. */
export async function initAdConfig(): Promise<boolean> {
  await GroMoreUtils._getInstance().init();
  return true;
}
