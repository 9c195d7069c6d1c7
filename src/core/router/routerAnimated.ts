import { Animated as ReactNativeAnimated } from 'react-native';

/** The animation API the router's layers use. */
export const Animated: RouterAnimated = ReactNativeAnimated;

export type RouterAnimated = Pick<typeof ReactNativeAnimated, 'View' | 'Value' | 'timing' | 'add'>;
export type AnimatedValue = ReactNativeAnimated.Value;
