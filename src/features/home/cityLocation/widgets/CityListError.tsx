import { LoadFailedRetry } from '@/common/views/LoadFailedRetry';

export const cityListErrorText = '城市列表加载失败';

/** The city lists could not be loaded: say so and offer to try again. */
export function CityListError({ onReload }: { onReload: () => void }) {
  return <LoadFailedRetry testID="city-list" message={cityListErrorText} onReload={onReload} fill />;
}
