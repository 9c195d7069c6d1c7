import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import searchStation from '../../../../assets/search_station.json';

// The player's engine ships with the site (public/), so nothing is fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** The looping search animation of the waiting dialog, `size` wide and high. */
export function SearchStationAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={searchStation as AnimationObject}
      autoPlay
      loop
      webStyle={{ width: size, height: size }}
    />
  );
}
