import LottieView, { type AnimationObject } from 'lottie-react-native';

import searchStation from '../../../../assets/search_station.json';

/** The player is part of the app here: nothing to fetch. */
export async function warmSearchAnimation(): Promise<void> {}

/** The looping search animation of the waiting dialog, `size` wide and high. */
export function SearchStationAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={searchStation as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
