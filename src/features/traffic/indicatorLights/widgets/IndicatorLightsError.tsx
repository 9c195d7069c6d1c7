import { LoadFailedRetry } from '@/common/views/LoadFailedRetry';

export const lampsErrorText = '指示灯加载失败';

/** The lamps could not be loaded: say so on the empty grid and offer to try again. */
export function IndicatorLightsError({ onReload }: { onReload: () => void }) {
  return <LoadFailedRetry testID="indicator-lights" message={lampsErrorText} onReload={onReload} />;
}
