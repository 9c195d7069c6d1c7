import { Platform, type ViewProps } from 'react-native';

/** react-native-web passes the web's `inert` on to the element; React Native's own types do not know it. */
type InertViewProps = ViewProps & { inert?: boolean };

/**
 * Props that take a view and everything in it out of the accessibility tree and the keyboard
 * order while `covered`: on the web `inert` (which also hides it from assistive technology),
 * on Android a subtree TalkBack skips.
 */
export function inertWhen(covered: boolean): InertViewProps {
  if (Platform.OS === 'web') return { inert: covered };
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}
