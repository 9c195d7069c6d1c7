import type { ViewStyle } from 'react-native';

/** On the phone, pages turn by touch only: there are no arrow keys to listen to. */
export function useArrowKeys(_onArrow: (step: -1 | 1) => void): void {}

export const dragSurfaceStyle: ViewStyle = {};
