import { DotLottie, setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import searchStation from '../../../../assets/search_station.json';

// The player's engine ships with the site (public/), so nothing is fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/**
 * Fetches and compiles the engine ahead of the first animation, by loading the animation once
 * off screen: the player keeps one engine for all its views, so the dialog's view starts at once.
 */
export function warmSearchAnimation(): Promise<void> {
  return new Promise((resolve, reject) => {
    const player = new DotLottie({
      canvas: document.createElement('canvas'),
      data: searchStation as Record<string, unknown>,
      autoplay: false,
    });
    player.addEventListener('load', () => {
      player.destroy();
      resolve();
    });
    player.addEventListener('loadError', ({ error }) => {
      player.destroy();
      reject(error);
    });
  });
}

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
