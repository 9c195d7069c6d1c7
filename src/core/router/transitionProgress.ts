import { Easing, Platform } from 'react-native';

import { Animated, type AnimatedValue } from './routerAnimated';
import type { StackEntry } from './StackEntry';

const progressByEntry = new WeakMap<StackEntry, AnimatedValue>();

/** 0 while an entry is off screen, 1 once it is fully in. */
export function progressOf(entry: StackEntry): AnimatedValue {
  let progress = progressByEntry.get(entry);
  if (!progress) {
    progress = new Animated.Value(entry.transition === 'none' && entry.kind === 'page' ? 1 : 0);
    progressByEntry.set(entry, progress);
  }
  return progress;
}

export function animateProgress(entry: StackEntry, toValue: 0 | 1, duration: number): void {
  Animated.timing(progressOf(entry), {
    toValue,
    duration,
    easing: toValue === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}
