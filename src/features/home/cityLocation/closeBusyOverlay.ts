import { Loading } from '@/core/loading/Loading';

/** Closes the busy indicator but leaves a message shown meanwhile, such as a failed fix, to run its time. */
export function closeBusyOverlay(): void {
  if (Loading.state?.kind === 'busy') Loading.dismiss();
}
