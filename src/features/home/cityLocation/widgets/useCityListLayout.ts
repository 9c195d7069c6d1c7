import { useCallback, useMemo, useState } from 'react';

import { w } from '@/core/screen/ScreenUtil';
import type { CityLocationModel } from '@/model/CityLocationModel';

import { cityEntryHeight } from './CityListRow';

type ItemLayout = { length: number; offset: number; index: number };

/** Where each entry starts below the list's header. */
function entryOffsets(cities: readonly CityLocationModel[]): number[] {
  const offsets: number[] = [];
  let sum = 0;
  for (const city of cities) {
    offsets.push(sum);
    sum += w(cityEntryHeight(city));
  }
  return offsets;
}

/**
 * Places the city entries without measuring them: every entry's height is fixed by whether it
 * opens a group. Only the list's header (current city, ad, hot cities) is measured, as it
 * grows when the ad opens.
 */
export function useCityListLayout(cities: readonly CityLocationModel[]) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const offsets = useMemo(() => entryOffsets(cities), [cities]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<CityLocationModel> | null | undefined, index: number): ItemLayout => ({
      length: w(cityEntryHeight(cities[index])),
      offset: headerHeight + offsets[index],
      index,
    }),
    [cities, offsets, headerHeight],
  );
  return { getItemLayout, setHeaderHeight };
}
